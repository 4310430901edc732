import type { ImageSourcePropType } from 'react-native';

import { assetModuleOf } from '../asset_module';

describe('the asset behind a picture source', () => {
  it.each<[string, ImageSourcePropType, unknown]>([
    ['a bundler module', 42, 42],
    [
      'an address',
      { uri: 'https://host/a.jpg', width: 2, height: 3 },
      { uri: 'https://host/a.jpg', width: 2, height: 3 },
    ],
    [
      'an unsized address',
      { uri: 'https://host/a.jpg' },
      { uri: 'https://host/a.jpg', width: 0, height: 0 },
    ],
    [
      'a list of scales',
      [{ uri: 'https://host/a@1x.jpg' }, { uri: 'https://host/a@2x.jpg' }],
      { uri: 'https://host/a@1x.jpg', width: 0, height: 0 },
    ],
  ])('of %s', (_case, source, module) => {
    expect(assetModuleOf(source)).toEqual(module);
  });

  it.each<ImageSourcePropType>([{}, [], { uri: '' }])('is missing from %j', (source) => {
    expect(() => assetModuleOf(source)).toThrow('Not a picture source');
  });
});
