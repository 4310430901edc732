import { type CropContext, cutPicture } from './cut_picture';
import type { PictureCutter } from './types';

/** The rendered image of the image library on the web, which carries its encoded picture. */
export interface WebRenderedImage {
  release(): void;
}

export interface WebPictureCutterDependencies {
  manipulate(uri: string): CropContext<WebRenderedImage>;
  /** The bytes at a blob: or data: URL. */
  fetchBytes(url: string): Promise<ArrayBuffer>;
  revokeObjectURL(url: string): void;
}

/** The address of the PNG the library rendered, which it exposes only on the web. */
export function renderedUri(image: WebRenderedImage): string {
  const uri: unknown = Reflect.get(image, 'uri');
  if (typeof uri !== 'string') throw new Error('The rendered picture has no address');
  return uri;
}

/**
 * On the web, rendering already encodes the crop as a PNG at the ref's `uri`; saving would
 * encode the canvas a second time, and encoding is the slowest step. So the bytes are read from
 * that address, which is freed afterwards when it is a blob.
 */
export function createWebPictureCutter({
  manipulate,
  fetchBytes,
  revokeObjectURL,
}: WebPictureCutterDependencies): Pick<PictureCutter, 'cutToPng'> {
  return {
    cutToPng: (uri, rect) =>
      cutPicture(manipulate, uri, rect, async (image) => {
        const url = renderedUri(image);
        try {
          return new Uint8Array(await fetchBytes(url));
        } finally {
          if (url.startsWith('blob:')) revokeObjectURL(url);
        }
      }),
  };
}
