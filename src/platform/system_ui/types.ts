import type { Metrics } from 'react-native-safe-area-context';

/** The window's size and system-bar insets known before the first layout, if any. */
export type InitialWindowMetrics = () => Metrics | null;
