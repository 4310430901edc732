// A close-up bloom against a defocused garden: layered shaded petals round a seeded centre.
import { ellipse, fillVertical, glow, MULTIPLY, modulate, SCREEN } from '../canvas.mjs';
import { hsl, mix } from '../colour.mjs';
import { fbmField } from '../noise.mjs';

export function paintFlowerMacro(c, rng, look) {
  const { w, h } = c;
  const m = Math.min(w, h);
  // Petals take any hue but leaf green: blue through violet, pink, red and orange to yellow.
  const petalHue = (0.55 + 0.62 * look.hue) % 1;
  const leafHue = rng.range(0.22, 0.4);
  fillVertical(c, [
    [0, hsl(leafHue + 0.05, 0.45, rng.range(0.18, 0.35))],
    [1, hsl(leafHue - 0.03, 0.5, rng.range(0.08, 0.18))],
  ]);
  for (let i = 0; i < 22; i++) {
    const rad = m * rng.range(0.15, 0.55);
    const bright = rng.chance(0.25);
    glow(
      c,
      rng.range(0, w),
      rng.range(0, h),
      rad,
      bright
        ? hsl(petalHue + rng.gauss() * 0.05, 0.5, 0.7)
        : hsl(leafHue + rng.gauss() * 0.05, 0.55, rng.range(0.2, 0.5)),
      bright ? 0.25 : 0.5,
      SCREEN,
    );
  }
  const haze = fbmField(w, h, rng, { cellX: m * 0.3, octaves: 4 });
  modulate(c, haze, 0.12);

  const cx = w * rng.range(0.3, 0.7);
  const cy = h * rng.range(0.35, 0.62);
  const R = m * rng.range(0.42, 0.75);
  const sat = rng.range(0.55, 0.95);
  const rings = rng.int(2, 3);
  for (let ring = 0; ring < rings; ring++) {
    const k = rng.int(5, 12);
    const scale = 1 - ring * 0.28;
    const phase = rng.range(0, Math.PI * 2);
    const depth = ring / rings;
    for (let p = 0; p < k; p++) {
      const a = phase + (p / k) * Math.PI * 2 + rng.gauss() * 0.08;
      const len = R * 0.5 * scale * rng.range(0.85, 1.1);
      const wide = len * rng.range(0.32, 0.5);
      const px = cx + Math.cos(a) * len * 0.95;
      const py = cy + Math.sin(a) * len * 0.95;
      ellipse(c, {
        x: px + m * 0.015,
        y: py + m * 0.02,
        rx: len * 1.02,
        ry: wide * 1.05,
        angle: a,
        color: [0.2, 0.2, 0.2],
        alpha: 0.4,
        soft: 0.5,
        mode: MULTIPLY,
      });
      const lit = 0.45 + 0.25 * depth + 0.1 * Math.sin(a - 0.8);
      ellipse(c, {
        x: px,
        y: py,
        rx: len,
        ry: wide,
        angle: a,
        color: hsl(petalHue + 0.02, sat, lit + 0.12),
        color2: hsl(petalHue - 0.03, sat, lit - 0.18),
        soft: 0.05,
      });
      ellipse(c, {
        x: px,
        y: py,
        rx: len * 0.8,
        ry: wide * 0.15,
        angle: a,
        color: [1, 1, 1],
        alpha: 0.08,
        soft: 0.9,
        mode: SCREEN,
      });
    }
  }
  // Seed head laid out on the golden angle, as real flower centres are.
  const core = R * rng.range(0.1, 0.16);
  const coreCol = hsl(rng.range(0.08, 0.16), 0.85, 0.4);
  ellipse(c, {
    x: cx,
    y: cy,
    rx: core,
    ry: core,
    color: mix(coreCol, [0, 0, 0], 0.5),
    color2: coreCol,
    soft: 0.15,
  });
  const seeds = 220;
  for (let s = 0; s < seeds; s++) {
    const rr = core * 0.95 * Math.sqrt(s / seeds);
    const a = s * 2.39996323;
    const dot = Math.max(0.8, core * 0.07);
    ellipse(c, {
      x: cx + Math.cos(a) * rr,
      y: cy + Math.sin(a) * rr,
      rx: dot,
      ry: dot,
      color: hsl(0.13, 0.9, 0.3 + 0.35 * (s / seeds)),
      alpha: 0.9,
      soft: 0.5,
    });
  }
}
