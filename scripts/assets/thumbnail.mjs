// Area-averaging resize of a crop of an RGBA picture: every source pixel counts in proportion
// to how much of it falls inside each target pixel, so downscaled grain averages out cleanly.
import { Buffer } from 'node:buffer';

function spans(start, length, target) {
  const ratio = length / target;
  const result = [];
  for (let d = 0; d < target; d++) {
    const lo = start + d * ratio;
    const hi = lo + ratio;
    const taps = [];
    for (let s = Math.floor(lo); s < Math.ceil(hi); s++) {
      const cover = Math.min(hi, s + 1) - Math.max(lo, s);
      if (cover > 1e-9) taps.push([s, cover / ratio]);
    }
    result.push(taps);
  }
  return result;
}

/** Whole-number ratios (the usual case) reduce to plain block averages. */
function resizeBlocks(src, srcWidth, crop, dw, dh, k) {
  const out = Buffer.alloc(dw * dh * 4, 255);
  const sums = new Float64Array(dw * 3);
  const norm = 1 / (k * k);
  for (let d = 0; d < dh; d++) {
    sums.fill(0);
    for (let j = 0; j < k; j++) {
      let p = ((crop.y + d * k + j) * srcWidth + crop.x) * 4;
      for (let x = 0; x < dw; x++) {
        const o = x * 3;
        for (let i = 0; i < k; i++) {
          sums[o] += src[p];
          sums[o + 1] += src[p + 1];
          sums[o + 2] += src[p + 2];
          p += 4;
        }
      }
    }
    let o4 = d * dw * 4;
    for (let x = 0; x < dw; x++) {
      out[o4] = Math.round(sums[x * 3] * norm);
      out[o4 + 1] = Math.round(sums[x * 3 + 1] * norm);
      out[o4 + 2] = Math.round(sums[x * 3 + 2] * norm);
      o4 += 4;
    }
  }
  return out;
}

/** crop: { x, y, width, height } in source pixels; returns an RGBA buffer of dw × dh. */
export function resizeArea(src, srcWidth, crop, dw, dh) {
  const k = crop.width / dw;
  if (Number.isInteger(k) && k === crop.height / dh) {
    return resizeBlocks(src, srcWidth, crop, dw, dh, k);
  }
  const cols = spans(crop.x, crop.width, dw);
  const rows = spans(crop.y, crop.height, dh);
  // Horizontal pass over the crop's rows, then vertical pass into the output.
  const mid = new Float32Array(dw * crop.height * 3);
  for (let y = 0; y < crop.height; y++) {
    const row = (crop.y + y) * srcWidth * 4;
    for (let d = 0; d < dw; d++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [s, wt] of cols[d]) {
        const p = row + s * 4;
        r += src[p] * wt;
        g += src[p + 1] * wt;
        b += src[p + 2] * wt;
      }
      const o = (y * dw + d) * 3;
      mid[o] = r;
      mid[o + 1] = g;
      mid[o + 2] = b;
    }
  }
  const out = Buffer.alloc(dw * dh * 4, 255);
  for (let d = 0; d < dh; d++) {
    for (let x = 0; x < dw; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [s, wt] of rows[d]) {
        const p = ((s - crop.y) * dw + x) * 3;
        r += mid[p] * wt;
        g += mid[p + 1] * wt;
        b += mid[p + 2] * wt;
      }
      const o = (d * dw + x) * 4;
      out[o] = Math.min(255, Math.round(r));
      out[o + 1] = Math.min(255, Math.round(g));
      out[o + 2] = Math.min(255, Math.round(b));
    }
  }
  return out;
}

/** The largest centred crop of a picture with the proportions of `aspect` (width / height). */
export function centreCrop(width, height, aspect) {
  const cropWidth = Math.min(width, Math.round(height * aspect));
  const cropHeight = Math.min(height, Math.round(cropWidth / aspect));
  return {
    x: Math.floor((width - cropWidth) / 2),
    y: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** The centre square of a portrait picture (full width, at mid height). */
export function centreSquare(width, height) {
  return centreCrop(width, height, 1);
}
