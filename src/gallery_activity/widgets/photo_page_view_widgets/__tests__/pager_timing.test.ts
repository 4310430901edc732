import * as fc from 'fast-check';

import { scaleStateOf } from '../scale_state';
import { settleTiming, zoomTiming } from '../pager_timing';

describe('the pager animations', () => {
  it.each([
    ['zoom', zoomTiming],
    ['settle', settleTiming],
  ])(
    '%s: every frame lies between the start and the end, also one stamped before the start',
    (_name, timing) => {
      fc.assert(
        fc.property(fc.double({ min: -1, max: 2, noNaN: true }), (progress) => {
          const eased = timing.easing(progress);
          expect(eased).toBeGreaterThanOrEqual(0);
          expect(eased).toBeLessThanOrEqual(1);
        }),
      );
      expect(timing.easing(0.5)).toBeCloseTo(0.875);
    },
  );

  it('a zoom from the contained picture to cover never reports it zoomed out', () => {
    // A frame stamped a few milliseconds before the animation started, as the web can give.
    const cover = 1.0667;
    for (const early of [1, 8, 16]) {
      const scale = 1 + (cover - 1) * zoomTiming.easing(-early / zoomTiming.duration);
      expect(scaleStateOf(scale, cover)).toBe('initial');
    }
  });
});
