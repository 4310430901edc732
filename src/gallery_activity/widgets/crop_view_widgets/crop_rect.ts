import { type BoxSize, containedSize } from '../photo_page_view_widgets/scale_state';

/** A rectangle in the cropper's view, in logical pixels. */
export interface ViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A rectangle of the full-size picture, in whole picture pixels. */
export interface PixelRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const corners: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

function clamp(value: number, lowest: number, highest: number): number {
  'worklet';
  return Math.min(Math.max(value, lowest), highest);
}

/** Where the picture is drawn when contained (whole, centred) in the view. */
export function pictureRect(picture: BoxSize, view: BoxSize): ViewRect {
  'worklet';
  const fitted = containedSize(picture.width / picture.height, view);
  return {
    x: (view.width - fitted.width) / 2,
    y: (view.height - fitted.height) / 2,
    width: fitted.width,
    height: fitted.height,
  };
}

/** The largest rectangle of the ratio (width ÷ height) that fits the picture, centred on it. */
export function initialCropRect(bounds: ViewRect, aspect: number): ViewRect {
  'worklet';
  const fitted = containedSize(aspect, bounds);
  return {
    x: bounds.x + (bounds.width - fitted.width) / 2,
    y: bounds.y + (bounds.height - fitted.height) / 2,
    width: fitted.width,
    height: fitted.height,
  };
}

/** The rectangle dragged by (dx, dy), stopped at the picture's edges. */
export function movedRect(start: ViewRect, dx: number, dy: number, bounds: ViewRect): ViewRect {
  'worklet';
  return {
    x: clamp(start.x + dx, bounds.x, bounds.x + bounds.width - start.width),
    y: clamp(start.y + dy, bounds.y, bounds.y + bounds.height - start.height),
    width: start.width,
    height: start.height,
  };
}

/** The corner's point on the rectangle. */
export function cornerPoint(rect: ViewRect, corner: Corner): { x: number; y: number } {
  'worklet';
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  return { x: right ? rect.x + rect.width : rect.x, y: bottom ? rect.y + rect.height : rect.y };
}

/**
 * The rectangle with one corner dragged by (dx, dy) and the opposite one fixed. The corner follows
 * the finger along the rectangle's diagonal (the nearest point of that ratio), so a drag along
 * either axis resizes it. The shorter side stays at least `minimumSide` unless the picture
 * leaves no room for that.
 */
export function resizedRect(
  start: ViewRect,
  corner: Corner,
  dx: number,
  dy: number,
  bounds: ViewRect,
  aspect: number,
  minimumSide: number,
): ViewRect {
  'worklet';
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  const anchorX = right ? start.x : start.x + start.width;
  const anchorY = bottom ? start.y : start.y + start.height;
  // The finger's distance from the fixed corner, positive towards the dragged one.
  const reachX = start.width + (right ? dx : -dx);
  const reachY = start.height + (bottom ? dy : -dy);
  const wanted = (reachX + reachY / aspect) / (1 + 1 / (aspect * aspect));
  const roomX = right ? bounds.x + bounds.width - anchorX : anchorX - bounds.x;
  const roomY = bottom ? bounds.y + bounds.height - anchorY : anchorY - bounds.y;
  const widest = Math.min(roomX, roomY * aspect);
  const narrowest = Math.min(widest, aspect >= 1 ? minimumSide * aspect : minimumSide);
  const width = clamp(wanted, narrowest, widest);
  const height = width / aspect;
  return {
    x: right ? anchorX : anchorX - width,
    y: bottom ? anchorY : anchorY - height,
    width,
    height,
  };
}

/**
 * The view rectangle as whole pixels of the full-size picture drawn at `bounds`. The shorter side
 * is rounded and the longer one derived from it, which keeps the ratio closest; the result stays
 * inside the picture.
 */
export function pixelRectOf(
  rect: ViewRect,
  bounds: ViewRect,
  picture: BoxSize,
  aspect: number,
): PixelRect {
  const scaleX = picture.width / bounds.width;
  const scaleY = picture.height / bounds.height;
  const wide = aspect >= 1;
  const ratio = wide ? aspect : 1 / aspect;
  const shortLimit = wide ? picture.height : picture.width;
  const longLimit = wide ? picture.width : picture.height;
  const shortWanted = Math.round(wide ? rect.height * scaleY : rect.width * scaleX);
  // The tolerance keeps a ratio that fills the picture exactly from losing a pixel to rounding.
  const shortFitting = Math.floor(longLimit / ratio + 1e-6);
  const short = clamp(Math.min(shortWanted, shortFitting), 1, shortLimit);
  const long = clamp(Math.round(short * ratio), 1, longLimit);
  const width = wide ? long : short;
  const height = wide ? short : long;
  return {
    originX: clamp(Math.round((rect.x - bounds.x) * scaleX), 0, picture.width - width),
    originY: clamp(Math.round((rect.y - bounds.y) * scaleY), 0, picture.height - height),
    width,
    height,
  };
}

export function pixelRectText(rect: PixelRect): string {
  return `${rect.originX},${rect.originY},${rect.width},${rect.height}`;
}

/**
 * The view rectangle that shows `pixels` of the picture drawn at `bounds`: a crop kept in picture
 * pixels survives a change of the view's size. Kept inside the bounds, the ratio as `aspect` says.
 */
export function viewRectOf(
  pixels: PixelRect,
  bounds: ViewRect,
  picture: BoxSize,
  aspect: number,
): ViewRect {
  const scale = bounds.width / picture.width;
  const fitted = containedSize(aspect, bounds);
  const width = Math.min(pixels.width * scale, fitted.width);
  const height = width / aspect;
  return {
    x: clamp(bounds.x + pixels.originX * scale, bounds.x, bounds.x + bounds.width - width),
    y: clamp(bounds.y + pixels.originY * scale, bounds.y, bounds.y + bounds.height - height),
    width,
    height,
  };
}
