/*
 * Passes the flag and start function from `useRefreshing` to the list's props and leaves the
 * container props and indicator empty.
 */
import { useRefreshing } from './refreshing';
import type { PullToRefresh, UsePullToRefresh } from './types';

/** Android: the list's own refresh control. */
export const usePullToRefresh: UsePullToRefresh = (onRefresh) => {
  const [refreshing, start] = useRefreshing(onRefresh);
  return {
    listProps: { refreshing, onRefresh: start },
    containerProps: {},
    indicator: null,
  } satisfies PullToRefresh;
};
