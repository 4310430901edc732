import { Asset } from 'expo-asset';
import type { CSSProperties, SyntheticEvent } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ThumbnailImageProps } from './thumbnail_image_types';

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  const single = Array.isArray(source) ? source[0] : source;
  if (typeof single === 'number') return Asset.fromModule(single).uri;
  return single && typeof single === 'object' ? single.uri : undefined;
}

/**
 * The web: a plain image element that the browser loads as it comes near the screen and decodes
 * off the main thread; its fade runs in CSS once the load is told.
 */
export function ThumbnailImage({
  source,
  recyclingKey,
  label,
  onLoad,
  onError,
}: ThumbnailImageProps) {
  const uri = uriOf(source);
  return (
    <img
      // A new picture starts transparent again.
      key={recyclingKey}
      src={uri}
      alt={label}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={imageStyle}
      onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
        event.currentTarget.style.opacity = '1';
        onLoad();
      }}
      onError={onError}
    />
  );
}

const imageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
  transition: 'opacity 250ms',
  // The tile's pressable handles the touches.
  pointerEvents: 'none',
  userSelect: 'none',
};
