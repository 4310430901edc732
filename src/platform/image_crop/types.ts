/** A rectangle of a picture, in whole picture pixels. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Cuts pieces out of pictures. */
export interface PictureCutter {
  /** PNG bytes of `rect` of the picture at `uri`, at the picture's own resolution. */
  cutToPng(uri: string, rect: PixelRect): Promise<Uint8Array>;
  /**
   * Gets ready to cut the picture at `uri` (loads what cutting needs and, where the library
   * allows, the picture itself), so that a cut starts at once. Returns the function that frees
   * what was prepared and not used.
   */
  prepare(uri: string): () => void;
}
