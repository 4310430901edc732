import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import ProgressBar from 'react-native-paper/lib/module/components/ProgressBar';

import { cssColor } from '../../builder_base/theme/colors';
import { usePageTheme } from '../../builder_base/theme/page_theme';
import { GlyphIcon } from '../../builder_base/widgets/icons/glyph_icon';
import type { Photo } from '../models/photo';
import { flatView } from './flat_view';
import { HeroSource } from './hero';
import { ThumbnailImage } from './thumbnail_image';

/** A picture that arrives sooner than this shows no progress at all, rather than a flash of it. */
export const progressDelayMs = 250;

type LoadState =
  | { kind: 'waiting' }
  | { kind: 'loading'; fraction?: number }
  | { kind: 'loaded' }
  | { kind: 'failed' };

const waiting: LoadState = { kind: 'waiting' };

// A grid mounts dozens of tiles at once: those mounted within a frame of each other share one
// timer, not one each.
const sharedWithinMs = 16;
let lastBatch: { startedAt: number; due: Set<() => void> } | null = null;

function afterProgressDelay(run: () => void): () => void {
  const now = Date.now();
  if (!lastBatch || now - lastBatch.startedAt > sharedWithinMs) {
    const due = new Set<() => void>();
    lastBatch = { startedAt: now, due };
    setTimeout(() => {
      if (lastBatch?.due === due) lastBatch = null;
      due.forEach((show) => show());
    }, progressDelayMs);
  }
  const { due } = lastBatch;
  due.add(run);
  return () => due.delete(run);
}

/**
 * A grid tile's picture: covers the tile, fades in, shows progress when it is slow to come and an
 * error icon when it cannot load. A picture that loads quickly changes no state at all, which
 * keeps a fling through the grid from re-rendering every tile it passes.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const theme = usePageTheme();
  const asset = photo.image.assetName;
  // Kept with the picture it is about: a recycled grid cell shows another picture next.
  const [shown, setShown] = useState<{ asset: string; load: LoadState }>({ asset, load: waiting });
  const load = shown.asset === asset ? shown.load : waiting;
  const finished = useRef<string | null>(null);

  useEffect(() => {
    if (finished.current === asset) return undefined;
    return afterProgressDelay(() => {
      if (finished.current !== asset) setShown({ asset, load: { kind: 'loading' } });
    });
  }, [asset]);

  const finish = (outcome: LoadState) => {
    finished.current = asset;
    // Nothing is on screen to take away unless progress was showing.
    if (outcome.kind === 'failed' || load.kind === 'loading') setShown({ asset, load: outcome });
  };
  const reportProgress = (fraction: number) => {
    // Tenths are enough for the indicator.
    const step = Math.floor(fraction * 10) / 10;
    setShown((current) =>
      current.asset === asset && current.load.kind === 'loading' && current.load.fraction !== step
        ? { asset, load: { kind: 'loading', fraction: step } }
        : current,
    );
  };

  // The tile-sized version where there is one: the full picture is many times the tile's pixels.
  const source = (photo.thumbnail ?? photo.image).source;
  return (
    <HeroSource
      tag={String(index)}
      source={photo.image.source}
      // Positioned only while something is drawn over the picture.
      style={[styles.tile, load.kind === 'loading' || load.kind === 'failed' ? null : flatView]}
    >
      <ThumbnailImage
        source={source}
        recyclingKey={asset}
        label={photo.title}
        onProgress={(fraction) => {
          if (load.kind === 'loading') reportProgress(fraction);
        }}
        onLoad={() => finish({ kind: 'loaded' })}
        onError={() => finish({ kind: 'failed' })}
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
        <View style={styles.centre} pointerEvents="none" accessibilityLabel="Picture not available">
          <GlyphIcon name="alert-circle" size={32} color={cssColor(theme.colorScheme.error)} />
        </View>
      ) : null}
    </HeroSource>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progress: { width: 48 },
});
