// Link-card artwork: bold two-colour gradient, a soft halo and one white emblem with a drop shadow.
import { createCanvas, glow, SCREEN } from './canvas.mjs';
import { hsl } from './colour.mjs';
import { finish } from './finish.mjs';
import { createRng } from './prng.mjs';
import { SHAPES } from './shapes.mjs';

/** recipe: { shape, hue (0..1), seed, size } */
export function paintPromoTile({ shape, hue, seed, size }) {
  const sdf = SHAPES[shape];
  if (!sdf) throw new Error(`unknown shape "${shape}"`);
  const rng = createRng(seed);
  const c = createCanvas(size, size);
  const { r, g, b } = c;
  const from = hsl(hue, 0.85, 0.55);
  const to = hsl(hue + rng.range(0.08, 0.16), 0.9, 0.38);
  const ang = rng.range(0.5, 1.1);
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = Math.min(1, Math.max(0, ((x / size) * ca + (y / size) * sa) / (ca + sa)));
      const i = y * size + x;
      r[i] = from[0] + (to[0] - from[0]) * t;
      g[i] = from[1] + (to[1] - from[1]) * t;
      b[i] = from[2] + (to[2] - from[2]) * t;
    }
  }
  glow(c, size * 0.5, size * 0.46, size * 0.55, hsl(hue + 0.04, 1, 0.75), 0.55, SCREEN);
  const px = 2 / size; // one pixel in the unit frame
  const shadowOffset = 0.035;
  const fill = hsl(hue, 0.3, 0.97);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const ux = ((x + 0.5) / size) * 2 - 1;
      const uy = 1 - ((y + 0.5) / size) * 2;
      const i = y * size + x;
      const ds = sdf(ux, uy + shadowOffset);
      const shadow = 0.35 * (1 - Math.min(1, Math.max(0, (ds + 0.04) / 0.12)));
      r[i] *= 1 - shadow;
      g[i] *= 1 - shadow;
      b[i] *= 1 - shadow;
      const d = sdf(ux, uy);
      const a = Math.min(1, Math.max(0, 0.5 - d / px));
      if (a <= 0) continue;
      // A faint top-to-bottom shade keeps the emblem from looking pasted on.
      const k = 1 - 0.08 * (1 - uy) * 0.5;
      r[i] += (fill[0] * k - r[i]) * a;
      g[i] += (fill[1] * k - g[i]) * a;
      b[i] += (fill[2] * k - b[i]) * a;
    }
  }
  return finish(c, size, size, rng, { grain: 0.006, chroma: 0.2, vignette: 0.12 });
}
