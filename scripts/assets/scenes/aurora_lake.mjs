// Polar night: stars, curtains of aurora, a spiky treeline and its reflection in still water.
import { ADD, ellipse, fillBelow, fillVertical, glow } from '../canvas.mjs';
import { hsl } from '../colour.mjs';
import { fbmField, fbmLine } from '../noise.mjs';

export function paintAuroraLake(c, rng, look) {
  const { w, h, r, g, b } = c;
  const m = Math.min(w, h);
  const skyHue = rng.range(0.58, 0.7);
  fillVertical(c, [
    [0, hsl(skyHue, 0.6, 0.03)],
    [0.7, hsl(skyHue - 0.03, 0.5, 0.13)],
    [1, hsl(skyHue, 0.5, 0.05)],
  ]);
  const shore = Math.round(h * rng.range(0.6, 0.72));
  // Faint twilight over the horizon, so that the treeline reads as a silhouette.
  glow(c, w * rng.range(0.2, 0.8), shore, m * 1.2, hsl(skyHue - 0.05, 0.45, 0.35), 0.6, ADD, 0.45);
  for (let i = 0; i < 700; i++) {
    const y = rng.range(0, shore);
    const s = rng.float() ** 3;
    const rad = 0.5 + s * 1.4;
    ellipse(c, {
      x: rng.range(0, w),
      y,
      rx: rad,
      ry: rad,
      color: hsl(rng.range(0.55, 0.7), 0.3, 0.85),
      alpha: 0.2 + 0.8 * s,
      soft: 1,
      mode: ADD,
    });
  }
  // Curtains: intensity trails upward from a wavy base line, streaked by vertical rays.
  const auroraHue = 0.28 + look.hue * 0.55;
  const rays = fbmField(w, shore, rng, { cellX: m * 0.12, cellY: h * 0.5, octaves: 5 });
  const bands = rng.int(1, 3);
  for (let k = 0; k < bands; k++) {
    const base = fbmLine(w, rng, { cell: w * 0.7, octaves: 4 });
    const y0 = shore * rng.range(0.45, 0.8);
    const amp = h * rng.range(0.04, 0.1);
    const height = h * rng.range(0.1, 0.25);
    const power = rng.range(0.5, 1);
    for (let y = 0; y < shore; y++) {
      for (let x = 0; x < w; x++) {
        const d = (y0 + amp * base[x] - y) / height;
        const i = y * w + x;
        const v = d > 0 ? Math.exp(-d * 2.5) : Math.exp(-d * d * 60);
        const a = v * Math.max(0, 0.5 + 0.7 * rays[i]) * power;
        if (a <= 0.002) continue;
        const tone = Math.min(1, Math.max(0, d));
        const col = hsl(auroraHue + tone * 0.18, 0.9, 0.5);
        r[i] += col[0] * a;
        g[i] += col[1] * a;
        b[i] += col[2] * a;
      }
    }
  }
  // Treeline: a ground line topped with narrow conifer spikes.
  const ground = fbmLine(w, rng, { cell: w * 0.5, octaves: 4 });
  const tops = new Float32Array(w);
  for (let x = 0; x < w; x++) tops[x] = shore - m * 0.04 - m * 0.05 * ground[x];
  // Conifers: narrow jagged triangles of similar height, overlapping along the shore.
  let x = 0;
  const typical = m * rng.range(0.1, 0.2);
  while (x < w) {
    const tall = typical * rng.range(0.6, 1.3);
    const half = tall * rng.range(0.12, 0.2);
    const base = shore - m * 0.04;
    for (let dx = -half; dx <= half; dx++) {
      const xi = Math.round(x + dx);
      if (xi < 0 || xi >= w) continue;
      const spike = 1 - Math.abs(dx) / half;
      const jag = 1 - 0.12 * ((Math.abs(dx) * 1.7) % 1);
      tops[xi] = Math.min(tops[xi], base - tall * spike * jag);
    }
    x += half * rng.range(0.5, 1.4);
  }
  fillBelow(c, tops, { top: hsl(skyHue, 0.4, 0.02), edge: 0.8 });
  // Still water mirrors everything above the shore, slightly darker and rippled.
  const ripple = fbmField(w, h - shore, rng, { cellX: w * 0.3, cellY: 2.5, octaves: 3 });
  for (let y = shore; y < h; y++) {
    for (let xx = 0; xx < w; xx++) {
      const rp = ripple[(y - shore) * w + xx];
      const sy = Math.min(shore - 1, Math.max(0, Math.round(2 * shore - y + rp * 3)));
      const sx = Math.min(w - 1, Math.max(0, Math.round(xx + rp * 2)));
      const i = y * w + xx;
      const j = sy * w + sx;
      const k = 0.7 + 0.12 * rp;
      r[i] = r[j] * k;
      g[i] = g[j] * k;
      b[i] = b[j] * k;
    }
  }
}
