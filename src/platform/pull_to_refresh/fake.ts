// Tests use the list's own refresh control, as on Android.
export { usePullToRefresh as fakePullToRefresh } from './index';
