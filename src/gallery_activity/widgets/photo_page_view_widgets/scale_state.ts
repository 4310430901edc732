/**
 * Where the viewer's zoom rests, relative to the contained picture (scale 1, all of it visible):
 * covering the screen, at one picture pixel per screen pixel, or anywhere above or below.
 */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The double tap's next state: the contained picture zooms to cover, any other goes back. */
export function twoScaleStateCycle(state: ScaleState): ScaleState {
  'worklet';
  return state === 'initial' ? 'covering' : 'initial';
}

/** The picture (width ÷ height) fitted whole into a box; an unknown shape fills the box. */
export function containedSize(aspect: number, box: BoxSize): BoxSize {
  'worklet';
  if (!(aspect > 0) || box.width <= 0 || box.height <= 0) {
    return { width: box.width, height: box.height };
  }
  const width = Math.min(box.width, box.height * aspect);
  return { width, height: width / aspect };
}

/** The scale at which the contained picture covers the whole box. */
export function coverScale(aspect: number, box: BoxSize): number {
  'worklet';
  const fitted = containedSize(aspect, box);
  if (fitted.width <= 0 || fitted.height <= 0) return 1;
  return Math.max(box.width / fitted.width, box.height / fitted.height);
}

/**
 * The scale at which one picture pixel takes one screen pixel; 0 when the picture's pixel width
 * is unknown.
 */
export function originalScale(
  pixelWidth: number,
  aspect: number,
  box: BoxSize,
  pixelRatio: number,
): number {
  'worklet';
  const fitted = containedSize(aspect, box);
  if (!(pixelWidth > 0) || fitted.width <= 0) return 0;
  return pixelWidth / (fitted.width * pixelRatio);
}

/**
 * The state a scale is in. Animations and pinches end on exact scales; the tolerance only keeps
 * rounding from hiding them. Contained wins over the others where they coincide.
 */
export function scaleStateOf(scale: number, cover: number, original = 0): ScaleState {
  'worklet';
  const tolerance = 0.005;
  if (Math.abs(scale - 1) <= tolerance) return 'initial';
  if (Math.abs(scale - cover) <= tolerance * cover) return 'covering';
  if (original > 0 && Math.abs(scale - original) <= tolerance * original) return 'originalSize';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}
