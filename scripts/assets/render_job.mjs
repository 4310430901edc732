// Paints, encodes and writes one job's files; returns the bytes written per file.
import { join } from 'node:path';

import { encodePicture } from './encode.mjs';
import { writeFileAtomic } from './output_files.mjs';
import { paintPhoto } from './photo.mjs';
import { paintPromoTile } from './promo_tile.mjs';
import { centreCrop, resizeArea } from './thumbnail.mjs';

export function renderJob(job, root) {
  const { recipe } = job;
  const rgba = job.kind === 'tile' ? paintPromoTile(recipe) : paintPhoto(recipe);
  const width = job.kind === 'tile' ? recipe.size : recipe.width;
  const height = job.kind === 'tile' ? recipe.size : recipe.height;
  const written = [];
  const picture = encodePicture(rgba, width, height, job.format, job.quality);
  writeFileAtomic(join(root, job.out), picture);
  written.push({ file: job.out, bytes: picture.length });
  // Smaller copies: the middle of the picture at the copy's proportions, scaled to its size.
  for (const copy of job.copies) {
    const crop = centreCrop(width, height, copy.width / copy.height);
    const small = resizeArea(rgba, width, crop, copy.width, copy.height);
    const encoded = encodePicture(small, copy.width, copy.height, 'jpeg', copy.quality);
    writeFileAtomic(join(root, copy.out), encoded);
    written.push({ file: copy.out, bytes: encoded.length });
  }
  return written;
}
