/**
 * Ease-out cubic over a progress held within 0…1. On the web an animation started from a press
 * can see its first frame stamped before its own start; the plain curve below 0 dips under the
 * starting value, which for one frame reads as a picture zoomed out (and brings the controls
 * back) or pages that jump backwards.
 */
export function easeOutCubic(progress: number): number {
  'worklet';
  const t = Math.min(1, Math.max(0, progress));
  return 1 - (1 - t) ** 3;
}

/** Pages coming to rest after a swipe. */
export const settleTiming = { duration: 250, easing: easeOutCubic };
/** A double tap's or the zoom button's change of scale. */
export const zoomTiming = { duration: 300, easing: easeOutCubic };
