import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export interface PictureInfo {
  /** Where the picture is served from; empty when it cannot be told. */
  readonly uri: string;
  /** In picture pixels; 0 when unknown. */
  readonly width: number;
  readonly height: number;
}

const unknown: PictureInfo = { uri: '', width: 0, height: 0 };

/** Address and pixel size of a picture source, from the bundler's record of a bundled picture. */
export function pictureInfo(source: ImageSourcePropType | undefined): PictureInfo {
  const single = Array.isArray(source) ? source[0] : source;
  if (typeof single === 'number') {
    try {
      const asset = Asset.fromModule(single);
      return { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 };
    } catch {
      // Not a bundled asset the registry knows: the page learns its size when it loads.
      return unknown;
    }
  }
  if (single && typeof single === 'object' && typeof single.uri === 'string') {
    return { uri: single.uri, width: single.width ?? 0, height: single.height ?? 0 };
  }
  return unknown;
}

/** Width ÷ height, or 0 when unknown. */
export function aspectOf(info: { width: number; height: number }): number {
  return info.width > 0 && info.height > 0 ? info.width / info.height : 0;
}
