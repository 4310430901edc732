import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Photo } from '../../../gallery_utilities/models/photo';
import type { BoxSize } from './scale_state';
import { usePictureAttempt } from './viewer_failure';

/**
 * Where a grid thumbnail lies on its page: thumbnails are the picture's centre square, so drawn
 * there they match the full picture that replaces them.
 */
export function thumbnailFrame(size: BoxSize) {
  const side = Math.min(size.width, size.height);
  return {
    left: (size.width - side) / 2,
    top: (size.height - side) / 2,
    width: side,
    height: side,
  };
}

/**
 * One page's picture at its contained size. Decoded at full size, not the view's, so that a zoom
 * stays sharp. Until the full picture is drawn, the grid's thumbnail (small, and usually decoded
 * already) shows in its place, so that a page is never blank; `load` says when the full picture
 * may start loading. Once started it stays while the page is mounted: a page the user swiped past
 * may come back into view, and should come back sharp.
 */
export function PhotoPage({
  photo,
  index,
  size,
  load,
  onSettled,
  onUnmounted,
  onMeasured,
}: {
  photo: Photo;
  index: number;
  size: BoxSize;
  load: boolean;
  /** Loaded or failed: either way the page may be shown. */
  onSettled: (index: number) => void;
  onUnmounted: (index: number) => void;
  onMeasured: (index: number, width: number, height: number) => void;
}) {
  useEffect(() => () => onUnmounted(index), [index, onUnmounted]);
  const { attempt, reportLoaded, reportFailed } = usePictureAttempt(index);
  const [started, setStarted] = useState(load);
  if (load && !started) setStarted(true);
  const thumbnail = photo.thumbnail?.source;
  return (
    <View style={{ width: size.width, height: size.height }}>
      {thumbnail !== undefined ? (
        // A stand-in for the picture, which carries the name: decoration to a screen reader.
        <View
          style={[styles.thumbnail, thumbnailFrame(size)]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="photo-page-thumbnail"
        >
          <Image
            source={thumbnail}
            contentFit="cover"
            transition={0}
            cachePolicy="memory"
            loading="eager"
            draggable={false}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {started ? (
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
          style={StyleSheet.absoluteFill}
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { position: 'absolute' },
});
