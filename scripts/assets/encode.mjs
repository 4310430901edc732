// The two encoders, kept behind one call so that jobs only name a format.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export function encodePicture(rgba, width, height, format, quality) {
  if (format === 'png') {
    return PNG.sync.write({ width, height, data: rgba }, { colorType: 2, inputHasAlpha: true });
  }
  return jpeg.encode({ data: rgba, width, height }, quality).data;
}
