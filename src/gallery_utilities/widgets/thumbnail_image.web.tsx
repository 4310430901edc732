import type { CSSProperties, SyntheticEvent } from 'react';

import { useOrderedPicture } from '../../builder_base/widgets/picture_order';
import { pictureUri } from '../../builder_base/widgets/picture_uri';
import type { ThumbnailImageProps } from './thumbnail_image_types';

let onScreenWatch: IntersectionObserver | null = null;

/**
 * Shows a loaded picture: fading in where the user sees it arrive, at once where they cannot (a
 * tile loaded ahead, off screen). A fade is an animation the browser runs on every frame for its
 * quarter second: hundreds of them nobody sees would slow a fling through the grid. Whether the
 * picture is on screen is told by an observer, after the frame's layout, not read in the handler.
 */
function reveal(image: HTMLImageElement): void {
  if (typeof IntersectionObserver !== 'function') {
    image.style.opacity = '1';
    return;
  }
  onScreenWatch ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      onScreenWatch?.unobserve(entry.target);
      const style = (entry.target as HTMLElement).style;
      if (entry.isIntersecting) style.transition = `opacity ${fadeMs}ms`;
      style.opacity = '1';
    }
  });
  onScreenWatch.observe(image);
}

const fadeMs = 250;

/**
 * The web: a plain image element; its fade runs in CSS once the load is told, where it is seen.
 * Decoded as the browser draws its tile (off the main thread, as it rasters), not asynchronously:
 * an asynchronous decode lets the compositor draw a tile scrolled into view without its picture
 * first and draw it again once decoded, so that a fling shows empty tiles and rasters twice. The first screen's tiles load first; the others start once those
 * have come, and then at once, not lazily: the grid gives a cell its tile when the cell comes
 * near the screen, and the browser's own lazy loading would start the picture later, when its
 * tile is about to show, so that more tiles would show their progress and fade in on screen.
 */
export function ThumbnailImage({
  source,
  recyclingKey,
  label,
  onLoad,
  onError,
}: ThumbnailImageProps) {
  const { ref, fetchPriority } = useOrderedPicture(pictureUri(source), {
    lazy: false,
    fadeMs,
  });
  return (
    <img
      // A new picture starts transparent again.
      key={recyclingKey}
      ref={ref}
      fetchPriority={fetchPriority}
      alt={label}
      draggable={false}
      style={imageStyle}
      onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
        reveal(event.currentTarget);
        onLoad();
      }}
      onError={onError}
    />
  );
}

// In the flow of its tile rather than placed over it: a positioned element is one more layer for
// the browser to walk in every hit test of a fling.
const imageStyle: CSSProperties = {
  display: 'block',
  flex: '1 1 0%',
  minHeight: 0,
  width: '100%',
  objectFit: 'cover',
  opacity: 0,
  // The tile's button handles the touches.
  pointerEvents: 'none',
  userSelect: 'none',
};
