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
  /** Loads what cutting needs ahead of the first cut, so that the cut itself starts at once. */
  prepare(): void;
}
