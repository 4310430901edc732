// Folded satin in soft light: a mesh of blended colour pools with sheen running along the folds.
import { ellipse, fillVertical, SCREEN } from '../canvas.mjs';
import { hsl } from '../colour.mjs';
import { fbmField } from '../noise.mjs';

export function paintSilkWaves(c, rng, look) {
  const { w, h, r, g, b } = c;
  const m = Math.min(w, h);
  const hue = look.hue;
  const harmony = rng.pick([0.08, 0.5, 0.33, -0.12]);
  const dark = rng.chance(0.5);
  fillVertical(c, [
    [0, hsl(hue, 0.6, dark ? 0.12 : 0.45)],
    [1, hsl(hue + harmony, 0.6, dark ? 0.06 : 0.3)],
  ]);
  const pools = rng.int(6, 10);
  for (let i = 0; i < pools; i++) {
    const rad = m * rng.range(0.5, 1.1);
    const hu = hue + (rng.chance(0.5) ? harmony : 0) + rng.gauss() * 0.04;
    ellipse(c, {
      x: rng.range(-0.1, 1.1) * w,
      y: rng.range(-0.1, 1.1) * h,
      rx: rad,
      ry: rad * rng.range(0.6, 1.4),
      angle: rng.range(0, Math.PI),
      color: hsl(hu, rng.range(0.5, 0.9), rng.range(dark ? 0.15 : 0.35, dark ? 0.45 : 0.7)),
      alpha: rng.range(0.5, 0.85),
      soft: 1,
      falloff: 2.5,
    });
  }
  // Folds: a warped sine across the frame; its crests catch light, its troughs fall into shadow.
  const warpA = fbmField(w, h, rng, { cellX: m * 0.9, octaves: 3 });
  const warpB = fbmField(w, h, rng, { cellX: m * 0.35, octaves: 3 });
  const ang = rng.range(0, Math.PI);
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  const period = m * rng.range(0.3, 0.55);
  const warp = rng.range(1.2, 2.2);
  const sheen = rng.range(0.2, 0.35);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const phase = (x * ca + y * sa) / period + warp * warpA[i] + 0.35 * warpB[i];
      const s = Math.sin(phase);
      const k = 0.72 + 0.35 * s;
      const up = Math.max(0, s);
      const hi = up * up * up * up * sheen;
      r[i] = r[i] * k + hi;
      g[i] = g[i] * k + hi;
      b[i] = b[i] * k + hi * 0.95;
    }
  }
  ellipse(c, {
    x: w * rng.range(0.2, 0.8),
    y: h * rng.range(0.1, 0.4),
    rx: m * 0.9,
    ry: m * 0.9,
    color: [1, 1, 1],
    alpha: 0.12,
    soft: 1,
    falloff: 3,
    mode: SCREEN,
  });
}
