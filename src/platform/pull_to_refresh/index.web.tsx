import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRefreshing } from './refreshing';
import type { PullToRefresh, UsePullToRefresh } from './types';

/** How far the finger must pull down at the top of the list to start a refresh. */
export const pullThreshold = 72;

/**
 * Browsers have no pull-to-refresh for an element, so the list gets one: pulling down while the
 * list is at its top shows the indicator, and releasing past the threshold refreshes.
 */
export const usePullToRefresh: UsePullToRefresh = (onRefresh, color) => {
  const [refreshing, start] = useRefreshing(onRefresh);
  const offset = useRef(0);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const shown = refreshing ? pullThreshold : pull;
  return {
    listProps: {
      onScroll: (event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
    },
    containerProps: {
      onTouchStart: (event) => {
        startY.current = offset.current <= 0 ? event.nativeEvent.pageY : null;
      },
      onTouchMove: (event) => {
        if (startY.current === null || offset.current > 0) return;
        setPull(
          Math.max(0, Math.min(pullThreshold * 1.5, event.nativeEvent.pageY - startY.current)),
        );
      },
      onTouchEnd: () => {
        if (startY.current !== null && pull >= pullThreshold) start();
        startY.current = null;
        setPull(0);
      },
      onTouchCancel: () => {
        startY.current = null;
        setPull(0);
      },
    },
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
