// Sun low over open water: banded sky, lit clouds, a rippled sea carrying the sun's reflection.
import { ADD, fillBelow, fillVertical, glow, ellipse, SCREEN } from '../canvas.mjs';
import { hsl, mix, skyHue } from '../colour.mjs';
import { fbmField, fbmLine } from '../noise.mjs';

export function paintSunsetSea(c, rng, look) {
  const { w, h, r, g, b } = c;
  const m = Math.min(w, h);
  const horizon = Math.round(h * rng.range(0.5, 0.68));
  const warm = 0.98 + rng.range(0, 0.14);
  const high = skyHue(look.hue);
  const zenith = hsl(high, 0.55, 0.16);
  const glowCol = hsl(warm + 0.04, 0.95, 0.72);
  const hv = horizon / h;
  fillVertical(c, [
    [0, zenith],
    [hv * 0.45, hsl((high + warm) / 2, 0.5, 0.32)],
    [hv * 0.85, hsl(warm, 0.8, 0.55)],
    [hv, glowCol],
    [1, glowCol],
  ]);

  const sx = w * rng.range(0.2, 0.8);
  const sy = horizon - m * rng.range(0.02, 0.3);
  glow(c, sx, sy, m * 1.1, hsl(warm + 0.05, 1, 0.6), 0.55);
  glow(c, sx, sy, m * 0.35, hsl(warm + 0.08, 1, 0.8), 0.7);
  ellipse(c, { x: sx, y: sy, rx: m * 0.045, ry: m * 0.045, color: [1, 0.95, 0.82], soft: 0.25 });

  // Clouds: stretched noise, lit from below near the sun and dark against the high sky.
  const clouds = fbmField(w, horizon, rng, { cellX: w * 0.6, cellY: h * 0.05, octaves: 6 });
  const cover = rng.range(-0.25, 0.25);
  const shadowCol = hsl(high + 0.02, 0.35, 0.2);
  const litCol = hsl(warm + 0.02, 0.9, 0.66);
  for (let y = 0; y < horizon; y++) {
    const bandFade = Math.min(1, (horizon - y) / (h * 0.03));
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const d = clouds[i] + cover;
      if (d <= 0) continue;
      const a = Math.min(1, d * 2.2) * 0.85 * bandFade;
      const near = Math.exp(-(((x - sx) / w) ** 2 + ((y - sy) / h) ** 2) * 6);
      const lit = Math.min(1, near * 1.2 + (y / horizon) * 0.5);
      const col = mix(shadowCol, litCol, lit);
      r[i] += (col[0] - r[i]) * a;
      g[i] += (col[1] - g[i]) * a;
      b[i] += (col[2] - b[i]) * a;
    }
  }

  // A far coast on one side breaks the horizon line.
  if (rng.chance(0.7)) {
    const coast = fbmLine(w, rng, { cell: w * 0.4, octaves: 6 });
    const left = rng.chance(0.5);
    const tops = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const side = left ? 1 - x / w : x / w;
      const rise = Math.max(0, side - 0.35) * m * 0.25;
      tops[x] = horizon - rise * (0.7 + 0.6 * coast[x]) + 1;
    }
    fillBelow(c, tops, { top: hsl(high + 0.05, 0.3, 0.12), edge: 1 });
  }

  // Sea: darkening with nearness, rippled, with the reflection column under the sun.
  const ripples = fbmField(w, h - horizon, rng, { cellX: w * 0.25, cellY: 3, octaves: 4 });
  const deep = hsl(high + 0.03, 0.55, 0.07);
  const surface = mix(glowCol, hsl(warm, 0.6, 0.35), 0.5);
  for (let y = horizon; y < h; y++) {
    const t = (y - horizon) / (h - horizon);
    const base = mix(surface, deep, Math.sqrt(t));
    const spread = w * (0.03 + 0.35 * t);
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const rp = ripples[(y - horizon) * w + x];
      const k = 1 + rp * 0.35;
      const col = Math.exp(-(((x - sx) / spread) ** 2));
      const spark = Math.max(0, rp + 0.2) * col * (1.4 - t);
      r[i] = base[0] * k + spark * glowCol[0];
      g[i] = base[1] * k + spark * glowCol[1];
      b[i] = base[2] * k + spark * glowCol[2];
    }
  }
  glow(c, sx, horizon, m * 0.6, glowCol, 0.35, ADD, 0.12);
  glow(c, sx, horizon + m * 0.02, m * 0.25, [1, 0.9, 0.7], 0.25, SCREEN, 0.08);
}
