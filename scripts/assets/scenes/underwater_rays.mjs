// Looking up through clear water: light shafts from the surface, drifting bubbles, a sandy floor.
import { ADD, ellipse, fillBelow, fillVertical, glow, SCREEN } from '../canvas.mjs';
import { hsl, mix } from '../colour.mjs';
import { fbmField, fbmLine } from '../noise.mjs';

export function paintUnderwaterRays(c, rng, look) {
  const { w, h, r, g, b } = c;
  const m = Math.min(w, h);
  const hue = 0.46 + (look.hue - 0.5) * 0.2;
  const shallow = hsl(hue, 0.7, rng.range(0.42, 0.55));
  const deep = hsl(hue + 0.1, 0.85, 0.06);
  fillVertical(c, [
    [0, mix(shallow, [1, 1, 1], 0.25)],
    [0.25, shallow],
    [1, deep],
  ]);
  const sx = w * rng.range(0.2, 0.8);
  const sy = -h * rng.range(0.1, 0.3);
  glow(c, sx, 0, m * 0.9, hsl(hue - 0.05, 0.6, 0.85), 0.5);

  // Shafts: brightness varies with the angle seen from a point above the surface.
  const bins = 2048;
  const shafts = fbmLine(bins, rng, { cell: bins / rng.range(25, 50), octaves: 4 });
  const light = hsl(hue - 0.04, 0.5, 0.85);
  for (let y = 0; y < h; y++) {
    const fade = Math.exp(-(y / h) * rng.range(2, 2.4));
    for (let x = 0; x < w; x++) {
      const ang = Math.atan2(x - sx, y - sy);
      const v =
        shafts[Math.min(bins - 1, Math.max(0, Math.round((ang / Math.PI + 0.5) * (bins - 1))))];
      const a = Math.max(0, v - 0.05) * 0.7 * fade;
      const i = y * w + x;
      r[i] += light[0] * a;
      g[i] += light[1] * a;
      b[i] += light[2] * a;
    }
  }
  // Surface ripple texture under the top edge.
  const surf = fbmField(w, Math.round(h * 0.12), rng, {
    cellX: m * 0.15,
    cellY: m * 0.03,
    octaves: 4,
  });
  for (let i = 0; i < surf.length; i++) {
    const a = Math.max(0, surf[i]) * 0.35 * (1 - i / surf.length);
    r[i] += a;
    g[i] += a;
    b[i] += a;
  }
  // Sea floor.
  const dunes = fbmLine(w, rng, { cell: w * 0.6, octaves: 5 });
  const floor = h * rng.range(0.8, 0.9);
  const tops = new Float32Array(w);
  for (let x = 0; x < w; x++) tops[x] = floor - m * 0.08 * dunes[x];
  const sand = fbmField(w, h, rng, { cellX: m * 0.2, cellY: m * 0.02, octaves: 5 });
  fillBelow(c, tops, {
    top: mix(hsl(0.12, 0.35, 0.4), deep, 0.45),
    bottom: mix(hsl(0.1, 0.4, 0.3), deep, 0.3),
    depth: h - floor,
    edge: 3,
    shade: (x, y, i) => 1 + 0.18 * sand[i],
  });
  const bubbles = rng.int(15, 45);
  const bx = w * rng.range(0.2, 0.8);
  for (let i = 0; i < bubbles; i++) {
    const rad = m * rng.range(0.004, 0.02);
    ellipse(c, {
      x: bx + rng.gauss() * m * 0.12,
      y: rng.range(0.05, 0.8) * h,
      rx: rad,
      ry: rad,
      color: [0.9, 1, 1],
      alpha: 0.25,
      rim: 2.5,
      soft: 0.3,
      mode: SCREEN,
    });
  }
  for (let i = 0; i < 260; i++) {
    const rad = rng.range(0.5, 1.3);
    ellipse(c, {
      x: rng.range(0, w),
      y: rng.range(0, h),
      rx: rad,
      ry: rad,
      color: light,
      alpha: rng.range(0.05, 0.3),
      soft: 1,
      mode: ADD,
    });
  }
}
