import type { PixelRect } from './types';

/** Rejects a rectangle the image library would clamp or round instead of refusing. */
export function checkedPixelRect(rect: PixelRect): PixelRect {
  const { originX, originY, width, height } = rect;
  const whole = [originX, originY, width, height].every(Number.isSafeInteger);
  if (!whole || originX < 0 || originY < 0 || width <= 0 || height <= 0) {
    throw new Error(`Not a rectangle of whole picture pixels: ${JSON.stringify(rect)}`);
  }
  return rect;
}

interface Releasable {
  release(): void;
}

/** What cutting uses of the image library's manipulation context. */
export interface CropContext<Image extends Releasable> extends Releasable {
  crop(rect: PixelRect): CropContext<Image>;
  renderAsync(): Promise<Image>;
}

/**
 * Crops the picture with the image library and hands the rendered image to `encode`. Both
 * native objects hold a full bitmap, so they are released however it ends.
 */
export async function cutPicture<Image extends Releasable>(
  manipulate: (uri: string) => CropContext<Image>,
  uri: string,
  rect: PixelRect,
  encode: (image: Image) => Promise<Uint8Array>,
): Promise<Uint8Array> {
  const { originX, originY, width, height } = checkedPixelRect(rect);
  const context = manipulate(uri);
  try {
    const image = await context.crop({ originX, originY, width, height }).renderAsync();
    try {
      return await encode(image);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
