// Turns a working canvas into the final 8-bit RGBA picture: enlarges it, grades it and adds the
// sensor grain that gives an encoded picture the weight of a real phone photo.
import { Buffer } from 'node:buffer';

import { createRng } from './prng.mjs';

const GRAIN_BITS = 18;
const GRAIN_MASK = (1 << GRAIN_BITS) - 1;
let grainTable = null;

function grain() {
  if (!grainTable) {
    const rng = createRng(0x6a09e667);
    grainTable = new Float32Array(1 << GRAIN_BITS);
    for (let i = 0; i < grainTable.length; i++) grainTable[i] = rng.gauss();
  }
  return grainTable;
}

function axisTaps(src, dst) {
  const i0 = new Int32Array(dst);
  const wt = new Float32Array(dst);
  const ratio = src / dst;
  for (let d = 0; d < dst; d++) {
    const p = Math.min(src - 1, Math.max(0, (d + 0.5) * ratio - 0.5));
    const i = Math.min(src - 2, Math.floor(p));
    i0[d] = Math.max(0, i);
    wt[d] = src > 1 ? p - i0[d] : 0;
  }
  return { i0, wt };
}

/** Soft shoulder so that added light rolls off instead of clipping flat. */
function shoulder(v) {
  return v <= 0.8 ? v : 1 - 0.2 * Math.exp(-(v - 0.8) / 0.2);
}

/** The grade runs at working size: it is smooth, so enlarging it afterwards loses nothing. */
function grade(c, { vignette, exposure, saturation, contrast }) {
  const { w, h, r, g, b } = c;
  const aspect = Math.min(1.6, (h / w) * 0.6);
  for (let y = 0; y < h; y++) {
    const vy = ((y + 0.5) / h - 0.5) * 2;
    const vy2 = vy * vy * aspect;
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const vx = ((x + 0.5) / w - 0.5) * 2;
      const rad = vx * vx + vy2;
      const k = exposure * (1 - vignette * rad * Math.sqrt(rad) * 0.5);
      let cr = r[i] * k;
      let cg = g[i] * k;
      let cb = b[i] * k;
      const l = 0.299 * cr + 0.587 * cg + 0.114 * cb;
      cr = l + (cr - l) * saturation;
      cg = l + (cg - l) * saturation;
      cb = l + (cb - l) * saturation;
      if (contrast !== 0 && l > 0.001) {
        const lc = Math.min(1, l);
        const m = 1 + contrast * (1 - lc) * (2 * lc - 1) * 2;
        cr *= m;
        cg *= m;
        cb *= m;
      }
      r[i] = shoulder(cr);
      g[i] = shoulder(cg);
      b[i] = shoulder(cb);
    }
  }
}

function toByte(v) {
  return v <= 0 ? 0 : v >= 255 ? 255 : (v + 0.5) | 0;
}

// Scratch memory is kept between calls: a worker paints one picture at a time, and fresh
// multi-megabyte buffers per picture cost page faults that add up across a pool.
const scratch = new Map();

function reuse(key, length, make) {
  let buf = scratch.get(key);
  if (!buf || buf.length !== length) {
    buf = make(length);
    scratch.set(key, buf);
  }
  return buf;
}

function widen(src, w, h, W, tx, key) {
  const out = reuse(key, W * h, (n) => new Float32Array(n));
  for (let y = 0; y < h; y++) {
    const s = y * w;
    const d = y * W;
    for (let X = 0; X < W; X++) {
      const i = s + tx.i0[X];
      out[d + X] = src[i] + (src[i + 1] - src[i]) * tx.wt[X];
    }
  }
  return out;
}

/**
 * grain: luma noise sigma (0..1 units); chroma: colour noise relative to it; vignette: edge
 * darkening; exposure/saturation/contrast: a light grade applied before the grain.
 * Grades `c` in place. The returned buffer is reused by the next call of the same size.
 */
export function finish(c, W, H, rng, o = {}) {
  const { grain: grainAmp = 0.03, chroma = 0.35 } = o;
  grade(c, {
    vignette: o.vignette ?? 0.3,
    exposure: o.exposure ?? 1,
    saturation: o.saturation ?? 1,
    contrast: o.contrast ?? 0,
  });
  const { w, h } = c;
  const tx = axisTaps(w, W);
  const ty = axisTaps(h, H);
  const pr = widen(c.r, w, h, W, tx, 'r');
  const pg = widen(c.g, w, h, W, tx, 'g');
  const pb = widen(c.b, w, h, W, tx, 'b');
  const table = grain();
  // Only the colour bytes are written below; alpha stays at the 255 it was created with.
  const out = reuse('rgba', W * H * 4, (n) => Buffer.alloc(n, 255));
  const amp0 = grainAmp * 255 * 0.45;
  const amp1 = grainAmp * 255 * 2.6;
  for (let Y = 0; Y < H; Y++) {
    const r0 = ty.i0[Y] * W;
    const r1 = Math.min(h - 1, ty.i0[Y] + 1) * W;
    const fy = ty.wt[Y];
    const lumaAt = rng.uint() & GRAIN_MASK;
    const redAt = rng.uint() & GRAIN_MASK;
    const blueAt = rng.uint() & GRAIN_MASK;
    let o4 = Y * W * 4;
    for (let X = 0; X < W; X++) {
      const a = r0 + X;
      const z = r1 + X;
      const r = pr[a] + (pr[z] - pr[a]) * fy;
      const g = pg[a] + (pg[z] - pg[a]) * fy;
      const b = pb[a] + (pb[z] - pb[a]) * fy;
      // Film-like grain: strongest in the mid-tones, weaker in deep shadows and highlights.
      let l = 0.299 * r + 0.587 * g + 0.114 * b;
      l = l < 0 ? 0 : l > 1 ? 1 : l;
      const amp = amp0 + amp1 * l * (1 - l);
      const n = table[(lumaAt + X) & GRAIN_MASK] * amp;
      const cr = table[(redAt + X) & GRAIN_MASK] * amp * chroma;
      const cb = table[(blueAt + X) & GRAIN_MASK] * amp * chroma;
      out[o4] = toByte(r * 255 + n + cr);
      out[o4 + 1] = toByte(g * 255 + n - 0.5 * (cr + cb));
      out[o4 + 2] = toByte(b * 255 + n + cb);
      o4 += 4;
    }
  }
  return out;
}
