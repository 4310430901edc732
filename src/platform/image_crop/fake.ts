import { checkedPixelRect } from './cut_picture';
import type { PictureCutter, PixelRect } from './types';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Records cuts and answers with the PNG signature followed by the rectangle. */
export class FakePictureCutter implements PictureCutter {
  /** Every cut, in order. */
  readonly calls: { uri: string; rect: PixelRect }[] = [];
  /** When set, cuts reject with it. */
  failure: Error | null = null;

  /** The pictures prepared for and not yet freed. */
  readonly prepared = new Set<string>();

  prepare(uri: string): () => void {
    this.prepared.add(uri);
    return () => this.prepared.delete(uri);
  }

  async cutToPng(uri: string, rect: PixelRect): Promise<Uint8Array> {
    this.calls.push({ uri, rect: { ...rect } });
    if (this.failure) throw this.failure;
    return FakePictureCutter.bytesOf(checkedPixelRect(rect));
  }

  /** What a cut of `rect` answers: the signature, then the four numbers as 32-bit big-endian. */
  static bytesOf(rect: PixelRect): Uint8Array {
    const bytes = new Uint8Array(pngSignature.length + 16);
    bytes.set(pngSignature);
    const view = new DataView(bytes.buffer, pngSignature.length);
    [rect.originX, rect.originY, rect.width, rect.height].forEach((value, index) =>
      view.setUint32(index * 4, value),
    );
    return bytes;
  }
}
