// Out-of-focus night lights: a dark backdrop scattered with soft discs along a street-like band.
import { ADD, ellipse, fillVertical, glow, SCREEN } from '../canvas.mjs';
import { hsl } from '../colour.mjs';

export function paintBokehLights(c, rng, look) {
  const { w, h } = c;
  const m = Math.min(w, h);
  const hue = look.hue;
  const spread = rng.range(0.06, 0.22);
  fillVertical(c, [
    [0, hsl(hue + 0.05, 0.5, 0.04)],
    [0.6, hsl(hue, 0.55, 0.1)],
    [1, hsl(hue - 0.05, 0.5, 0.06)],
  ]);
  for (let i = 0; i < 5; i++) {
    glow(
      c,
      rng.range(0, w),
      rng.range(0, h),
      m * rng.range(0.5, 1.1),
      hsl(hue + rng.gauss() * 0.08, 0.7, 0.35),
      0.35,
      SCREEN,
    );
  }
  // Lights cluster around a slanted line, as a street or a strand of lamps would.
  const ax = rng.range(-0.2, 0.3) * w;
  const ay = rng.range(0.1, 0.5) * h;
  const bx = rng.range(0.7, 1.2) * w;
  const by = rng.range(0.5, 0.95) * h;
  const count = rng.int(70, 130);
  for (let i = 0; i < count; i++) {
    const t = rng.float();
    const off = rng.gauss() * m * 0.35;
    const len = Math.hypot(bx - ax, by - ay);
    const x = ax + (bx - ax) * t - ((by - ay) / len) * off;
    const y = ay + (by - ay) * t + ((bx - ax) / len) * off;
    const big = rng.float() ** 2.2;
    const radius = m * (0.015 + 0.13 * big);
    const col = hsl(hue + rng.gauss() * spread, rng.range(0.6, 1), rng.range(0.45, 0.7));
    ellipse(c, {
      x,
      y,
      rx: radius,
      ry: radius,
      color: col,
      alpha: rng.range(0.12, 0.45) * (1.2 - big * 0.6),
      soft: 0.06 + 0.3 * big,
      rim: rng.range(0.1, 0.5),
      mode: ADD,
    });
  }
  for (let i = 0; i < 40; i++) {
    const radius = m * rng.range(0.003, 0.008);
    ellipse(c, {
      x: rng.range(0, w),
      y: rng.range(0, h),
      rx: radius,
      ry: radius,
      color: hsl(hue + rng.gauss() * 0.1, 0.5, 0.8),
      alpha: rng.range(0.3, 0.8),
      soft: 0.6,
      mode: ADD,
    });
  }
}
