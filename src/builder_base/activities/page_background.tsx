import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

/** A page's background picture, sized to the page and cropped to cover it. */
export function PageBackground({ source }: { source: ImageSourcePropType | undefined }) {
  return (
    <Image
      source={source}
      contentFit="cover"
      alt=""
      transition={0}
      style={StyleSheet.absoluteFill}
    />
  );
}
