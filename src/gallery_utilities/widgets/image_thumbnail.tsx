import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, ProgressBar } from 'react-native-paper';

import { cssColor } from '../../builder_base/theme/colors';
import { usePageTheme } from '../../builder_base/theme/page_theme';
import type { Photo } from '../models/photo';
import { HeroSource } from './hero';

type LoadState = { kind: 'loading'; fraction?: number } | { kind: 'loaded' } | { kind: 'failed' };

const loading: LoadState = { kind: 'loading' };

/** A grid tile's picture: covers the tile, fades in, shows progress and an error icon. */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = usePageTheme();
  const asset = photo.image.assetName;
  // Kept with the picture it is about: a recycled grid cell shows another picture next.
  const [shown, setShown] = useState<{ asset: string; load: LoadState }>({ asset, load: loading });
  const load = shown.asset === asset ? shown.load : loading;
  const setLoad = (next: LoadState) => setShown({ asset, load: next });
  const reportProgress = (fraction: number) => {
    // Tenths are enough for the indicator.
    const step = Math.floor(fraction * 10) / 10;
    setShown((current) =>
      current.asset === asset && current.load.kind === 'loading' && current.load.fraction === step
        ? current
        : { asset, load: { kind: 'loading', fraction: step } },
    );
  };
  // The tile-sized version where there is one: the full picture is many times the tile's pixels.
  const source = (photo.thumbnail ?? photo.image).source;
  return (
    <HeroSource tag={String(index)} source={photo.image.source}>
      <View style={styles.tile}>
        <Image
          source={source}
          recyclingKey={asset}
          contentFit="cover"
          transition={250}
          style={StyleSheet.absoluteFill}
          // Progress is reported only for slow loads: a state change per chunk of every tile
          // would re-render the grid all through a fling.
          onProgress={({ loaded, total }) => {
            if (total > 0 && loaded < total) reportProgress(loaded / total);
          }}
          onLoad={() => setLoad({ kind: 'loaded' })}
          onError={() => setLoad({ kind: 'failed' })}
          accessibilityLabel={photo.title}
        />
        {load.kind === 'loading' ? (
          <View style={styles.centre} pointerEvents="none">
            {load.fraction === undefined ? (
              <ActivityIndicator color={cssColor(theme.colorScheme.primary)} />
            ) : (
              <ProgressBar progress={load.fraction} style={styles.progress} />
            )}
          </View>
        ) : null}
        {load.kind === 'failed' ? (
          <View
            style={styles.centre}
            pointerEvents="none"
            accessibilityLabel="Picture not available"
          >
            <Icon source="alert-circle" size={32} color={cssColor(theme.colorScheme.error)} />
          </View>
        ) : null}
      </View>
    </HeroSource>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progress: { width: 48 },
});
