import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useOrderedPicture } from './picture_order';
import { pictureUri } from './picture_uri';

/**
 * The web's picture that covers its parent (a card, a page): a plain image element, decoded off
 * the main thread and loaded in screen order (see `useOrderedPicture`). A picture that cannot
 * load leaves the parent's own colour, as the native image views do.
 */
export function WebCoverPicture({
  source,
  lazy,
}: {
  source: ImageSourcePropType | undefined;
  lazy: boolean;
}) {
  const uri = pictureUri(source);
  const { ref, fetchPriority } = useOrderedPicture(uri, { lazy });
  return (
    <img
      key={uri}
      ref={ref}
      fetchPriority={fetchPriority}
      alt=""
      decoding="async"
      draggable={false}
      style={pictureStyle}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  // The parent handles the touches.
  pointerEvents: 'none',
  userSelect: 'none',
};
