import type { ImageSourcePropType } from 'react-native';

/** What the asset loader accepts: a bundler module id, an address, or a sized address. */
export type AssetModule = number | string | { uri: string; width: number; height: number };

/** The asset behind an image source; of a list of sources (scales) the first. */
export function assetModuleOf(source: ImageSourcePropType): AssetModule {
  const single = Array.isArray(source) ? source[0] : source;
  if (typeof single === 'number') return single;
  if (single && typeof single === 'object' && typeof single.uri === 'string' && single.uri) {
    return { uri: single.uri, width: single.width ?? 0, height: single.height ?? 0 };
  }
  throw new Error(`Not a picture source: ${JSON.stringify(source)}`);
}
