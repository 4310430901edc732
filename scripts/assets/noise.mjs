// Value noise built from small random lattices: cheap enough to run per pixel at working size.

function smooth(t) {
  return t * t * (3 - 2 * t);
}

/**
 * Fractal noise over a w × h field, roughly in -1..1. cellX/cellY set the coarsest feature size
 * in pixels, so stretched cells give grain along one direction (water, sand, bark).
 */
export function fbmField(w, h, rng, { cellX, cellY = cellX, octaves = 5, gain = 0.5 }) {
  const out = new Float32Array(w * h);
  let amp = 1;
  let total = 0;
  let cx = cellX;
  let cy = cellY;
  for (let o = 0; o < octaves && Math.min(cx, cy) >= 1.5; o++) {
    const gw = Math.ceil(w / cx) + 2;
    const gh = Math.ceil(h / cy) + 2;
    const grid = new Float32Array(gw * gh);
    for (let i = 0; i < grid.length; i++) grid[i] = rng.float() * 2 - 1;
    const ox = rng.float() * cx;
    const oy = rng.float() * cy;
    const ix0 = new Int32Array(w);
    const fx = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const gx = (x + ox) / cx;
      ix0[x] = Math.floor(gx);
      fx[x] = smooth(gx - ix0[x]);
    }
    for (let y = 0; y < h; y++) {
      const gy = (y + oy) / cy;
      const iy = Math.floor(gy);
      const fy = smooth(gy - iy);
      const r0 = iy * gw;
      const r1 = r0 + gw;
      const row = y * w;
      for (let x = 0; x < w; x++) {
        const i = ix0[x];
        const t = fx[x];
        const top = grid[r0 + i] + (grid[r0 + i + 1] - grid[r0 + i]) * t;
        const bottom = grid[r1 + i] + (grid[r1 + i + 1] - grid[r1 + i]) * t;
        out[row + x] += amp * (top + (bottom - top) * fy);
      }
    }
    total += amp;
    amp *= gain;
    cx /= 2;
    cy /= 2;
  }
  const norm = total > 0 ? 1.6 / total : 0;
  for (let i = 0; i < out.length; i++) out[i] *= norm;
  return out;
}

/** One-dimensional fractal noise of length n, roughly in -1..1; ridged folds it into peaks. */
export function fbmLine(n, rng, { cell, octaves = 6, gain = 0.5, ridged = false }) {
  const out = new Float32Array(n);
  let amp = 1;
  let total = 0;
  let c = cell;
  for (let o = 0; o < octaves && c >= 1; o++) {
    const g = new Float32Array(Math.ceil(n / c) + 2);
    for (let i = 0; i < g.length; i++) g[i] = rng.float() * 2 - 1;
    const off = rng.float() * c;
    for (let x = 0; x < n; x++) {
      const p = (x + off) / c;
      const i = Math.floor(p);
      let v = g[i] + (g[i + 1] - g[i]) * smooth(p - i);
      if (ridged) v = 1 - 2 * Math.abs(v);
      out[x] += amp * v;
    }
    total += amp;
    amp *= gain;
    c /= 2;
  }
  for (let x = 0; x < n; x++) out[x] /= total;
  return out;
}
