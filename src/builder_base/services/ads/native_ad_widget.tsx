import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/page_theme';
import { GlyphIcon } from '../../widgets/icons/glyph_icon';
import type { NativeAdController } from './ads_init';

export type NativeAdBuilder = (
  onFailed: () => void,
  onLoaded: (controller: NativeAdController) => void,
) => ReactElement;

/** Shown in place of a native ad that failed. */
export function NativeAdError() {
  const color = cssColor(usePageTheme().colorScheme.onSurface);
  return (
    <View style={styles.error}>
      <GlyphIcon name="cancel" size={24} color={color} />
      <View style={styles.gap} />
      <Text style={{ fontSize: 16, color }}>Ad failed to load</Text>
    </View>
  );
}

/**
 * One native ad: a progress indicator while it loads, the ad, or the error view. The grid keeps
 * this view mounted while it is scrolled away, so the same ad comes back without a new load.
 */
export function NativeAdWidget({
  adBuilder,
  onError,
  logLoaded,
}: {
  adBuilder: NativeAdBuilder;
  onError: () => void;
  logLoaded: () => void;
}) {
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const onLoaded = useCallback(() => setLoaded(true), []);
  const onFailed = useCallback(() => setFailed(true), []);
  const [ad] = useState(() => adBuilder(onFailed, onLoaded));
  const reported = useRef({ loaded: false, error: false });

  useEffect(() => {
    if (isLoaded && !reported.current.loaded) {
      reported.current.loaded = true;
      logLoaded();
    }
  }, [isLoaded, logLoaded]);
  useEffect(() => {
    // The card asks to be dropped once, and only for an ad that never showed.
    if (hasFailed && !isLoaded && !reported.current.error) {
      reported.current.error = true;
      onError();
    }
  }, [hasFailed, isLoaded, onError]);

  return (
    <View style={styles.fill}>
      {ad}
      {!isLoaded && hasFailed ? (
        <View style={styles.cover}>
          <NativeAdError />
        </View>
      ) : null}
      {!isLoaded && !hasFailed ? (
        <View style={styles.cover}>
          <ActivityIndicator accessibilityLabel="Loading ad" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
