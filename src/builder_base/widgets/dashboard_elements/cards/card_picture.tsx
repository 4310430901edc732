import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

/** A card's picture, covering the card. */
export function CardPicture({ source }: { source: ImageSourcePropType | undefined }) {
  return <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}
