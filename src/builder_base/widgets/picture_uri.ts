import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The address of a bundled or remote picture, for a plain image element. */
export function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  const single = Array.isArray(source) ? source[0] : source;
  if (typeof single === 'number') return Asset.fromModule(single).uri;
  return single && typeof single === 'object' ? single.uri : undefined;
}
