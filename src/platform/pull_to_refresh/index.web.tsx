import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRefreshing } from './refreshing';
import type { PullToRefresh, UsePullToRefresh } from './types';

/** How far the finger must pull down at the top of the list to start a refresh. */
export const pullThreshold = 72;

/**
 * Browsers have no pull-to-refresh for an element, so the list gets one: pulling down while the
 * list is at its top shows the indicator, and releasing past the threshold refreshes. The touches
 * are watched where they start, at the window, for those on the view around the list: the list may
 * keep them to itself from there on.
 */
export const usePullToRefresh: UsePullToRefresh = (onRefresh, color) => {
  const [refreshing, start] = useRefreshing(onRefresh);
  const offset = useRef(0);
  const container = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ start, pull });
  useEffect(() => {
    latest.current = { start, pull };
  });

  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let startY: number | null = null;
    let distance = 0;
    const within = (event: TouchEvent) =>
      event.target instanceof Node && node.contains(event.target);
    const options = { capture: true, passive: true };
    const onMove = (event: TouchEvent) => {
      if (startY === null || offset.current > 0) return;
      const next = Math.max(
        0,
        Math.min(pullThreshold * 1.5, (event.touches[0]?.pageY ?? startY) - startY),
      );
      // A drag up the list from its top pulls nothing, on every step.
      if (next === distance) return;
      distance = next;
      setPull(distance);
    };
    // Only a touch that starts at the top can pull: the steps of one anywhere else, a fling's,
    // are not listened to at all.
    const onStart = (event: TouchEvent) => {
      if (!within(event)) return;
      startY = offset.current <= 0 ? (event.touches[0]?.pageY ?? null) : null;
      distance = 0;
      if (startY !== null) window.addEventListener('touchmove', onMove, options);
    };
    const onEnd = (event: TouchEvent) => {
      if (!within(event)) return;
      window.removeEventListener('touchmove', onMove, options);
      if (startY !== null && distance >= pullThreshold) latest.current.start();
      if (distance > 0) setPull(0);
      startY = null;
      distance = 0;
    };
    window.addEventListener('touchstart', onStart, options);
    window.addEventListener('touchend', onEnd, options);
    window.addEventListener('touchcancel', onEnd, options);
    return () => {
      window.removeEventListener('touchstart', onStart, options);
      window.removeEventListener('touchend', onEnd, options);
      window.removeEventListener('touchcancel', onEnd, options);
      window.removeEventListener('touchmove', onMove, options);
    };
  }, []);

  const shown = refreshing ? pullThreshold : pull;
  return {
    listProps: {
      onScroll: (event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
    },
    containerProps: { ref: container },
    indicator:
      shown > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: shown - 40 }] }]}
          accessibilityLabel="Refreshing"
        >
          <ActivityIndicator color={color} size={24} />
        </View>
      ) : null,
  } satisfies PullToRefresh;
};

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
});
