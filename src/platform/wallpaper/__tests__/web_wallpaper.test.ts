import { WallpaperOutcome, WallpaperTarget } from '../types';
import { createWebWallpaper } from '../web_wallpaper';

describe('the web wallpaper', () => {
  const picture = 'blob:page/7';

  function setUp({ fileGone = false } = {}) {
    const downloads: [string, string][] = [];
    const wallpaper = createWebWallpaper({
      blobAt: (uri) => (fileGone || uri !== picture ? undefined : new Blob([new Uint8Array([1])])),
      download: (url, fileName) => downloads.push([url, fileName]),
    });
    return { wallpaper, downloads };
  }

  it.each([
    [WallpaperTarget.homeScreen, 'wallpaper-home-screen.png'],
    [WallpaperTarget.lockScreen, 'wallpaper-lock-screen.png'],
    [WallpaperTarget.both, 'wallpaper-both.png'],
  ])('downloads the picture for target %d as %s, then answers applied', async (target, name) => {
    const { wallpaper, downloads } = setUp();
    await expect(wallpaper.setWallpaperFromFile(picture, target, true)).resolves.toBe(
      WallpaperOutcome.applied,
    );
    expect(downloads).toEqual([[picture, name]]);
  });

  it.each<[string, string, { fileGone?: boolean }]>([
    ['a file that was removed', picture, { fileGone: true }],
    ['an address the page never wrote', 'blob:page/8', {}],
  ])('rejects for %s and downloads nothing', async (_case, uri, options) => {
    const { wallpaper, downloads } = setUp(options);
    await expect(wallpaper.setWallpaperFromFile(uri, WallpaperTarget.both, false)).rejects.toThrow(
      'no longer exists',
    );
    expect(downloads).toEqual([]);
  });

  it('rejects a target it has no name for', async () => {
    const { wallpaper, downloads } = setUp();
    await expect(
      wallpaper.setWallpaperFromFile(picture, 4 as WallpaperTarget, false),
    ).rejects.toThrow('Unknown wallpaper target: 4');
    expect(downloads).toEqual([]);
  });
});
