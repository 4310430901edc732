import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRefreshing } from './refreshing';
import type { PullToRefresh, UsePullToRefresh } from './types';

/** How far the finger must pull down at the top of the list to start a refresh. */
export const pullThreshold = 72;

/**
 * Browsers have no pull-to-refresh for an element, so the list gets one: pulling down while the
 * list is at its top shows the indicator, and releasing past the threshold refreshes. The touches
 * are watched on a view around the list as they go down to it: the list may keep them to itself on
 * their way back up.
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
    const onStart = (event: TouchEvent) => {
      startY = offset.current <= 0 ? (event.touches[0]?.pageY ?? null) : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null || offset.current > 0) return;
      distance = Math.max(
        0,
        Math.min(pullThreshold * 1.5, (event.touches[0]?.pageY ?? startY) - startY),
      );
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= pullThreshold) latest.current.start();
      startY = null;
      distance = 0;
      setPull(0);
    };
    const down = { capture: true, passive: true };
    node.addEventListener('touchstart', onStart, down);
    node.addEventListener('touchmove', onMove, down);
    node.addEventListener('touchend', onEnd, down);
    node.addEventListener('touchcancel', onEnd, down);
    return () => {
      node.removeEventListener('touchstart', onStart, down);
      node.removeEventListener('touchmove', onMove, down);
      node.removeEventListener('touchend', onEnd, down);
      node.removeEventListener('touchcancel', onEnd, down);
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
