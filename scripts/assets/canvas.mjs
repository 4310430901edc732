// A float RGB canvas and the few drawing primitives the scenes are built from. Pictures are
// painted at half size and enlarged when finished: soft shapes lose nothing, and it halves the work.

export const MIX = 0;
export const ADD = 1;
export const SCREEN = 2;
export const MULTIPLY = 3;

export function createCanvas(w, h) {
  const n = w * h;
  return { w, h, r: new Float32Array(n), g: new Float32Array(n), b: new Float32Array(n) };
}

export function blendAt(c, i, col, a, mode) {
  if (a <= 0) return;
  const { r, g, b } = c;
  switch (mode) {
    case ADD:
      r[i] += col[0] * a;
      g[i] += col[1] * a;
      b[i] += col[2] * a;
      break;
    case SCREEN:
      r[i] = 1 - (1 - r[i]) * (1 - col[0] * a);
      g[i] = 1 - (1 - g[i]) * (1 - col[1] * a);
      b[i] = 1 - (1 - b[i]) * (1 - col[2] * a);
      break;
    case MULTIPLY:
      r[i] *= 1 - a * (1 - col[0]);
      g[i] *= 1 - a * (1 - col[1]);
      b[i] *= 1 - a * (1 - col[2]);
      break;
    default:
      r[i] += (col[0] - r[i]) * a;
      g[i] += (col[1] - g[i]) * a;
      b[i] += (col[2] - b[i]) * a;
  }
}

/** Vertical gradient through [t, colour] stops (t in 0..1, ascending). */
export function fillVertical(c, stops) {
  const { w, h, r, g, b } = c;
  let k = 0;
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1);
    while (k < stops.length - 2 && t > stops[k + 1][0]) k++;
    const [t0, c0] = stops[k];
    const [t1, c1] = stops[Math.min(k + 1, stops.length - 1)];
    const f = t1 > t0 ? Math.min(1, Math.max(0, (t - t0) / (t1 - t0))) : 0;
    const s = f * f * (3 - 2 * f);
    const cr = c0[0] + (c1[0] - c0[0]) * s;
    const cg = c0[1] + (c1[1] - c0[1]) * s;
    const cb = c0[2] + (c1[2] - c0[2]) * s;
    r.fill(cr, y * w, (y + 1) * w);
    g.fill(cg, y * w, (y + 1) * w);
    b.fill(cb, y * w, (y + 1) * w);
  }
}

const FADE_STEPS = 256;
const fadeTables = new Map();

function falloffTable(falloff) {
  let table = fadeTables.get(falloff);
  if (!table) {
    table = new Float32Array(FADE_STEPS + 2);
    for (let k = 0; k < table.length; k++) table[k] = Math.exp((-falloff * k) / FADE_STEPS);
    fadeTables.set(falloff, table);
  }
  return table;
}

/**
 * A rotated ellipse. `color2` is the colour at the centre, `color` at the rim; `falloff` fades
 * the inside like a glow, `rim` brightens the edge like an out-of-focus highlight, `soft` is the
 * width of the edge as a fraction of the radius (never under about a pixel, so edges stay smooth).
 */
export function ellipse(c, o) {
  const { w, h } = c;
  const { x, y, rx, ry, angle = 0, color, alpha = 1, falloff = 0, rim = 0, mode = MIX } = o;
  const color2 = o.color2 ?? color;
  const soft = Math.min(1, Math.max(o.soft ?? 0.02, 1.2 / Math.max(1, Math.min(rx, ry))));
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const ex = Math.sqrt(rx * rx * ca * ca + ry * ry * sa * sa);
  const ey = Math.sqrt(rx * rx * sa * sa + ry * ry * ca * ca);
  const x0 = Math.max(0, Math.floor(x - ex));
  const x1 = Math.min(w - 1, Math.ceil(x + ex));
  const y0 = Math.max(0, Math.floor(y - ey));
  const y1 = Math.min(h - 1, Math.ceil(y + ey));
  const inner = 1 - soft;
  const col = [0, 0, 0];
  // Big glows cover hundreds of thousands of pixels: look the falloff up instead of exp() each.
  const fade = falloff > 0 ? falloffTable(falloff) : null;
  // Per row, only the x-span inside the ellipse: solve A·dx² + B·dx + C < 1 for dx.
  const A = (ca * ca) / (rx * rx) + (sa * sa) / (ry * ry);
  const Bk = 2 * ca * sa * (1 / (rx * rx) - 1 / (ry * ry));
  const Ck = (sa * sa) / (rx * rx) + (ca * ca) / (ry * ry);
  for (let py = y0; py <= y1; py++) {
    const dy = py + 0.5 - y;
    const B = Bk * dy;
    const disc = B * B - 4 * A * (Ck * dy * dy - 1);
    if (disc <= 0) continue;
    const root = Math.sqrt(disc);
    const xa = Math.max(x0, Math.floor(x + (-B - root) / (2 * A) - 0.5));
    const xb = Math.min(x1, Math.ceil(x + (-B + root) / (2 * A) - 0.5));
    for (let px = xa; px <= xb; px++) {
      const dx = px + 0.5 - x;
      const u = (dx * ca + dy * sa) / rx;
      const v = (dy * ca - dx * sa) / ry;
      const d2 = u * u + v * v;
      if (d2 >= 1) continue;
      const d = Math.sqrt(d2);
      let a = alpha;
      if (d > inner) {
        const t = (1 - d) / soft;
        a *= t * t * (3 - 2 * t);
      }
      if (fade) {
        const f = d2 * FADE_STEPS;
        const k = f | 0;
        a *= fade[k] + (fade[k + 1] - fade[k]) * (f - k);
      }
      if (rim > 0 && d > 0.6) a *= 1 + rim * Math.min(1, (d - 0.6) / 0.3);
      col[0] = color2[0] + (color[0] - color2[0]) * d;
      col[1] = color2[1] + (color[1] - color2[1]) * d;
      col[2] = color2[2] + (color[2] - color2[2]) * d;
      blendAt(c, py * w + px, col, a, mode);
    }
  }
}

/** A soft round glow: ellipse with a gaussian inside that reaches ~0 at the rim. */
export function glow(c, x, y, radius, color, alpha, mode = SCREEN, squash = 1) {
  ellipse(c, { x, y, rx: radius, ry: radius * squash, color, alpha, soft: 1, falloff: 4, mode });
}

/**
 * Fills everything below a skyline (`tops[x]` in pixels) with a vertical gradient that runs from
 * `top` at the skyline to `bottom` `depth` pixels further down; `shade(x, y, i)` may return a
 * brightness factor for texture, or `paint(x, y, i, out)` may set the colour outright.
 */
export function fillBelow(c, tops, o) {
  const { w, h, r, g, b } = c;
  const { top = [0, 0, 0], depth = h, alpha = 1, edge = 1.2, shade = null, paint = null } = o;
  const bottom = o.bottom ?? top;
  const out = [0, 0, 0];
  for (let x = 0; x < w; x++) {
    const yTop = tops[x];
    const start = Math.max(0, Math.floor(yTop - edge));
    for (let y = start; y < h; y++) {
      const i = y * w + x;
      let a = alpha;
      const inside = y + 0.5 - yTop;
      if (inside < edge) a *= Math.max(0, (inside + edge) / (2 * edge));
      if (paint) {
        paint(x, y, i, out);
      } else {
        const t = Math.min(1, Math.max(0, inside / depth));
        const k = shade ? shade(x, y, i) : 1;
        out[0] = (top[0] + (bottom[0] - top[0]) * t) * k;
        out[1] = (top[1] + (bottom[1] - top[1]) * t) * k;
        out[2] = (top[2] + (bottom[2] - top[2]) * t) * k;
      }
      r[i] += (out[0] - r[i]) * a;
      g[i] += (out[1] - g[i]) * a;
      b[i] += (out[2] - b[i]) * a;
    }
  }
}

/** Multiplies brightness by 1 + amount·field[i] (field roughly in -1..1) over rows y0..y1. */
export function modulate(c, field, amount, y0 = 0, y1 = c.h) {
  const { w, r, g, b } = c;
  for (let i = y0 * w; i < y1 * w; i++) {
    const k = 1 + amount * field[i];
    r[i] *= k;
    g[i] *= k;
    b[i] *= k;
  }
}
