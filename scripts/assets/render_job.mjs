// Paints, encodes and writes one job's files; returns the bytes written per file.
import { join } from 'node:path';

import { encodePicture } from './encode.mjs';
import { writeFileAtomic } from './output_files.mjs';
import { paintPhoto } from './photo.mjs';
import { paintPromoTile } from './promo_tile.mjs';
import { centreSquare, resizeArea } from './thumbnail.mjs';

export function renderJob(job, root) {
  const { recipe } = job;
  const rgba = job.kind === 'tile' ? paintPromoTile(recipe) : paintPhoto(recipe);
  const width = job.kind === 'tile' ? recipe.size : recipe.width;
  const height = job.kind === 'tile' ? recipe.size : recipe.height;
  const written = [];
  const picture = encodePicture(rgba, width, height, job.format, job.quality);
  writeFileAtomic(join(root, job.out), picture);
  written.push({ file: job.out, bytes: picture.length });
  if (job.thumb) {
    const { size, quality, out } = job.thumb;
    const small = resizeArea(rgba, width, centreSquare(width, height), size, size);
    const thumb = encodePicture(small, size, size, 'jpeg', quality);
    writeFileAtomic(join(root, out), thumb);
    written.push({ file: out, bytes: thumb.length });
  }
  return written;
}
