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
 * The web: a plain image element, decoded off the main thread; its fade runs in CSS once the load
 * is told. It loads at once: the grid gives a cell its tile when the cell comes near the screen,
 * and the browser's own lazy loading would start the picture later, when its tile is about to
 * show, so that more tiles would show their progress and fade in on screen.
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
      loading="eager"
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
