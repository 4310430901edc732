// Tall trunks fading into morning fog, with light slanting through the canopy.
import { ellipse, fillBelow, fillVertical, glow, SCREEN } from '../canvas.mjs';
import { hsl, mix } from '../colour.mjs';
import { fbmField, fbmLine } from '../noise.mjs';

function trunk(c, x, width, col, soft, lean, bark, barkAmount) {
  const { w, h, r, g, b } = c;
  for (let y = 0; y < h; y++) {
    const taper = 1 + 0.35 * (y / h);
    const half = (width * taper) / 2;
    const cx = x + lean * (h - y);
    const x0 = Math.max(0, Math.floor(cx - half - soft));
    const x1 = Math.min(w - 1, Math.ceil(cx + half + soft));
    for (let px = x0; px <= x1; px++) {
      const d = Math.abs(px + 0.5 - cx) - half;
      const a = d <= -soft ? 1 : d >= soft ? 0 : 0.5 - d / (2 * soft);
      if (a <= 0) continue;
      const i = y * w + px;
      // Round trunks: darker towards both edges.
      const across = (px + 0.5 - cx) / Math.max(1, half);
      const k = (1 - 0.35 * across * across) * (1 + barkAmount * bark[i]);
      r[i] += (col[0] * k - r[i]) * a;
      g[i] += (col[1] * k - g[i]) * a;
      b[i] += (col[2] * k - b[i]) * a;
    }
  }
}

export function paintMistyForest(c, rng, look) {
  const { w, h, r, g, b } = c;
  const m = Math.min(w, h);
  const hue = 0.12 + look.hue * 0.45;
  const fog = hsl(hue, 0.25, rng.range(0.7, 0.82));
  const canopy = hsl(hue + 0.05, 0.35, 0.35);
  fillVertical(c, [
    [0, canopy],
    [0.3, mix(canopy, fog, 0.7)],
    [0.7, fog],
    [1, mix(fog, canopy, 0.4)],
  ]);
  const lightX = rng.chance(0.5) ? w * 0.1 : w * 0.9;
  glow(c, lightX, h * 0.1, m * 1.2, hsl(hue - 0.05, 0.7, 0.9), 0.55);

  const bark = fbmField(w, h, rng, { cellX: m * 0.03, cellY: m * 0.3, octaves: 5 });
  const dark = hsl(hue + 0.02, 0.3, 0.08);
  const depths = 5;
  for (let d = 0; d < depths; d++) {
    const t = d / (depths - 1);
    const col = mix(fog, dark, 0.2 + 0.8 * t * t);
    const count = Math.round(rng.range(4, 8) * (2.2 - t * 1.8));
    for (let k = 0; k < count; k++) {
      const width = m * (0.008 + 0.06 * t * t) * rng.range(0.6, 1.4);
      trunk(
        c,
        rng.range(-0.05, 1.05) * w,
        width,
        col,
        0.6 + 2.5 * (1 - t),
        rng.gauss() * 0.01,
        bark,
        0.12 * t,
      );
    }
    // Fog between the rows of trees.
    const fade = 0.22 * (1 - t);
    for (let i = 0; i < w * h; i++) {
      r[i] += (fog[0] - r[i]) * fade;
      g[i] += (fog[1] - g[i]) * fade;
      b[i] += (fog[2] - b[i]) * fade;
    }
  }
  // Canopy: clusters of leaves against the light at the top of the frame.
  const leaves = mix(dark, canopy, 0.4);
  for (let k = 0; k < 500; k++) {
    const y = h * 0.3 * rng.float() ** 2;
    const rad = m * rng.range(0.008, 0.03);
    ellipse(c, {
      x: rng.range(0, w),
      y,
      rx: rad,
      ry: rad * rng.range(0.5, 1),
      angle: rng.range(0, 3.2),
      color: leaves,
      alpha: rng.range(0.4, 0.9) * (1 - y / (h * 0.3)),
      soft: 0.3,
    });
  }
  // Light shafts across the frame from the bright side.
  const shafts = fbmLine(1024, rng, { cell: 40, octaves: 3 });
  const dir = lightX < w / 2 ? 1 : -1;
  const light = hsl(hue - 0.03, 0.5, 0.9);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const across = (dir * x * 0.8 - y * 0.6) / m;
      const v = shafts[((Math.floor(across * 300) % 1024) + 1024) % 1024];
      const a = Math.max(0, v) * 0.35 * (1 - y / h);
      const i = y * w + x;
      r[i] = 1 - (1 - r[i]) * (1 - light[0] * a);
      g[i] = 1 - (1 - g[i]) * (1 - light[1] * a);
      b[i] = 1 - (1 - b[i]) * (1 - light[2] * a);
    }
  }
  // Mossy ground.
  const line = fbmLine(w, rng, { cell: w * 0.5, octaves: 5 });
  const tops = new Float32Array(w);
  for (let x = 0; x < w; x++) tops[x] = h * 0.9 - m * 0.05 * line[x];
  const moss = fbmField(w, h, rng, { cellX: m * 0.06, octaves: 5 });
  fillBelow(c, tops, {
    top: mix(hsl(hue + 0.1, 0.4, 0.3), fog, 0.3),
    bottom: hsl(hue + 0.1, 0.45, 0.12),
    depth: h * 0.1,
    edge: 2,
    shade: (x, y, i) => 1 + 0.25 * moss[i],
  });
  glow(c, w / 2, h * 0.55, m * 1.2, fog, 0.15, SCREEN);
}
