import { isCopyForReading } from '../asset_copy';

const cache = 'file:///data/user/0/com.glimora.collections/cache/';

describe('a copy the asset loader made for reading', () => {
  it.each([
    ['a copy in the cache', `${cache}ExponentAsset-3f2a.jpg`, true],
    [
      'the cache given without its slash',
      `${cache}ExponentAsset-3f2a.jpg`,
      true,
      cache.slice(0, -1),
    ],
    ['a file of the app in the cache', `${cache}cropped_image_12.jpg`, false],
    ['a copy in a folder below the cache', `${cache}fonts/ExponentAsset-3f2a.ttf`, false],
    ['a picture elsewhere on the device', 'file:///sdcard/ExponentAsset-3f2a.jpg', false],
    ['a resource name', 'downloaded_assets_offline_02_file_1698217377123', false],
  ])('%s → %s', (_case, uri, ours, cacheUri = cache) => {
    expect(isCopyForReading(uri, cacheUri)).toBe(ours);
  });
});
