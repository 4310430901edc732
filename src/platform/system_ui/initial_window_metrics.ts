import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets before the first layout, so the first frame is not empty. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
