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

/** A context that can start loading its picture before it is asked to crop. */
export interface PreparableContext<Image extends Releasable> extends CropContext<Image> {
  /** Starts loading (and drawing) the picture now; it is otherwise loaded on the first crop. */
  reset(): unknown;
}

/**
 * Contexts started ahead of a cut, one per picture, so that the picture is loaded and drawn
 * while the user frames it rather than after the press. A context crops once: a cut takes its
 * picture's prepared context, or makes a new one.
 */
export class PreparedContexts<Image extends Releasable> {
  private readonly contexts = new Map<string, PreparableContext<Image>>();

  constructor(private readonly manipulate: (uri: string) => PreparableContext<Image>) {}

  /** Returns the function that gives the context up if no cut has taken it. */
  prepare(uri: string): () => void {
    this.contexts.get(uri)?.release();
    const context = this.manipulate(uri);
    context.reset();
    this.contexts.set(uri, context);
    return () => {
      if (this.contexts.get(uri) !== context) return;
      this.contexts.delete(uri);
      context.release();
    };
  }

  take(uri: string): CropContext<Image> {
    const prepared = this.contexts.get(uri);
    if (!prepared) return this.manipulate(uri);
    this.contexts.delete(uri);
    return prepared;
  }
}
