import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser window has no system bars over the page; its real insets are measured after the
 * first layout. Without a start value the app would wait for that measurement to draw anything.
 */
export function initialMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
