// A skyline after sunset: layered blocks of buildings with lit windows, mirrored in a river.
import { ADD, ellipse, fillVertical, glow } from '../canvas.mjs';
import { hsl, mix, skyHue } from '../colour.mjs';
import { fbmField } from '../noise.mjs';

function building(c, x0, x1, top, ground, col, windows, rng) {
  const { w, r, g, b } = c;
  const xa = Math.max(0, Math.round(x0));
  const xb = Math.min(w, Math.round(x1));
  const ya = Math.max(0, Math.round(top));
  for (let y = ya; y < ground; y++) {
    for (let x = xa; x < xb; x++) {
      const i = y * w + x;
      r[i] = col[0];
      g[i] = col[1];
      b[i] = col[2];
    }
  }
  if (!windows) return;
  const cell = windows.cell;
  const lit = rng.range(0.15, 0.55);
  for (let y = ya + cell; y < ground - cell; y += cell * 1.6) {
    for (let x = xa + cell * 0.6; x < xb - cell; x += cell * 1.3) {
      if (!rng.chance(lit)) continue;
      const warmth = rng.float();
      ellipse(c, {
        x: x + cell * 0.4,
        y: y + cell * 0.5,
        rx: cell * 0.45,
        ry: cell * 0.6,
        color: warmth < 0.75 ? hsl(0.11, 0.9, 0.65) : hsl(0.55, 0.4, 0.75),
        alpha: rng.range(0.4, 0.95) * windows.strength,
        soft: 0.3,
      });
    }
  }
}

export function paintCityDusk(c, rng, look) {
  const { w, h, r, g, b } = c;
  const m = Math.min(w, h);
  const hue = skyHue(look.hue);
  const ground = Math.round(h * rng.range(0.58, 0.72));
  const gv = ground / h;
  fillVertical(c, [
    [0, hsl(0.64, 0.55, 0.1)],
    [gv * 0.6, hsl(hue, 0.5, 0.3)],
    [gv, hsl(hue + 0.06, 0.75, 0.6)],
    [1, hsl(hue + 0.06, 0.75, 0.6)],
  ]);
  glow(c, w * rng.range(0.2, 0.8), ground, m * 0.9, hsl(0.07, 0.9, 0.6), 0.5);
  for (let i = 0; i < 120; i++) {
    const rad = rng.range(0.5, 1.2);
    ellipse(c, {
      x: rng.range(0, w),
      y: rng.range(0, ground * 0.45),
      rx: rad,
      ry: rad,
      color: [1, 1, 1],
      alpha: rng.range(0.1, 0.5),
      soft: 1,
      mode: ADD,
    });
  }
  const rows = 3;
  for (let row = 0; row < rows; row++) {
    const t = row / (rows - 1);
    const col = mix(hsl(hue, 0.3, 0.32), hsl(0.65, 0.35, 0.05), 0.35 + 0.65 * t);
    const maxH = m * (0.9 - 0.35 * t) * rng.range(0.7, 1.1);
    let x = -rng.range(0, m * 0.1);
    while (x < w) {
      const width = m * rng.range(0.06, 0.18) * (0.6 + 0.6 * t);
      const tall = maxH * rng.range(0.25, 1) ** 1.5;
      building(
        c,
        x,
        x + width,
        ground - tall,
        ground,
        col,
        { cell: 2 + 3 * t, strength: 0.4 + 0.6 * t },
        rng,
      );
      if (rng.chance(0.15)) {
        const sx = x + width * rng.range(0.3, 0.7);
        building(
          c,
          sx - 1,
          sx + 1,
          ground - tall - m * rng.range(0.04, 0.12),
          ground,
          col,
          null,
          rng,
        );
      }
      x += width * rng.range(0.9, 1.15);
    }
  }
  // River: the lit city mirrored, broken into horizontal streaks.
  const ripple = fbmField(w, h - ground, rng, { cellX: w * 0.2, cellY: 2, octaves: 3 });
  for (let y = ground; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const rp = ripple[(y - ground) * w + x];
      const sy = Math.min(ground - 1, Math.max(0, Math.round(2 * ground - y + rp * 6)));
      const sx = Math.min(w - 1, Math.max(0, Math.round(x + rp * 3)));
      const i = y * w + x;
      const j = sy * w + sx;
      const k = 0.5 + 0.25 * rp;
      r[i] = r[j] * k + 0.01;
      g[i] = g[j] * k + 0.012;
      b[i] = b[j] * k + 0.02;
    }
  }
}
