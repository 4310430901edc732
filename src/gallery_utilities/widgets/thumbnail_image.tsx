import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ThumbnailImageProps } from './thumbnail_image_types';

/** Android: the image view, which fades the picture in and reports download progress. */
export function ThumbnailImage({
  source,
  recyclingKey,
  label,
  onProgress,
  onLoad,
  onError,
}: ThumbnailImageProps) {
  return (
    <Image
      source={source}
      recyclingKey={recyclingKey}
      contentFit="cover"
      transition={250}
      style={StyleSheet.absoluteFill}
      onProgress={({ loaded, total }) => {
        if (total > 0 && loaded < total) onProgress(loaded / total);
      }}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={label}
    />
  );
}
