import type { ReactElement, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** What a scrolling list needs to offer pull-to-refresh on this platform. */
export interface PullToRefresh {
  /** Props for the list itself. */
  listProps: {
    refreshing?: boolean;
    onRefresh?: () => void;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
  /** Props for a view around the list. */
  containerProps: { ref?: RefObject<View | null> };
  /** The indicator drawn over the list, where the platform does not draw one. */
  indicator: ReactElement | null;
}

export type UsePullToRefresh = (onRefresh: () => Promise<void>, color: string) => PullToRefresh;
