import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect } from 'react';

import type { Photo } from '../../../gallery_utilities/models/photo';
import type { BoxSize } from './scale_state';
import { usePictureAttempt } from './viewer_failure';

/**
 * One page's picture at its contained size. Decoded at full size, not the view's, so that a zoom
 * stays sharp; pages are decoded before they are shown, so they appear without a fade.
 */
export function PhotoPage({
  photo,
  index,
  size,
  onSettled,
  onUnmounted,
  onMeasured,
}: {
  photo: Photo;
  index: number;
  size: BoxSize;
  /** Loaded or failed: either way the page may be shown. */
  onSettled: (index: number) => void;
  onUnmounted: (index: number) => void;
  onMeasured: (index: number, width: number, height: number) => void;
}) {
  useEffect(() => () => onUnmounted(index), [index, onUnmounted]);
  const { attempt, reportLoaded, reportFailed } = usePictureAttempt(index);
  return (
    <Image
      key={attempt}
      source={photo.image.source}
      contentFit="contain"
      transition={0}
      allowDownscaling={false}
      cachePolicy="memory"
      loading="eager"
      draggable={false}
      accessibilityLabel={photo.title}
      style={{ width: size.width, height: size.height }}
      onLoad={(event: ImageLoadEventData) => {
        onMeasured(index, event.source.width, event.source.height);
        onSettled(index);
        reportLoaded();
      }}
      onError={() => {
        onSettled(index);
        reportFailed();
      }}
    />
  );
}
