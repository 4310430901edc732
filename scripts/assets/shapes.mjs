// Signed distances (negative inside) of the emblems drawn on link-card tiles, in a unit frame
// centred on the tile with y pointing up.

const K1X = 0.809016994375;
const K1Y = -0.587785252292;

function star(x, y, r) {
  let px = Math.abs(x);
  let py = y;
  // Fold into one arm of the five-pointed star.
  let d = Math.max(K1X * px + K1Y * py, 0);
  px -= 2 * d * K1X;
  py -= 2 * d * K1Y;
  d = Math.max(-K1X * px + K1Y * py, 0);
  px -= 2 * d * -K1X;
  py -= 2 * d * K1Y;
  px = Math.abs(px);
  py -= r;
  const inner = 0.45;
  const bax = inner * -K1Y;
  const bay = inner * K1X - 1;
  const t = Math.min(r, Math.max(0, (px * bax + py * bay) / (bax * bax + bay * bay)));
  const dx = px - bax * t;
  const dy = py - bay * t;
  return Math.hypot(dx, dy) * Math.sign(py * bax - px * bay);
}

function heart(x, y, size) {
  const px = Math.abs(x) / size;
  const py = y / size + 0.55;
  if (py + px > 1) return (Math.hypot(px - 0.25, py - 0.75) - Math.SQRT2 / 4) * size;
  const a = Math.hypot(px, py - 1);
  const s = 0.5 * Math.max(px + py, 0);
  const b = Math.hypot(px - s, py - s);
  return Math.min(a, b) * Math.sign(px - py) * size;
}

function triangle(x, y, r) {
  // Equilateral with its apex towards -x.
  const k = Math.sqrt(3);
  let px = Math.abs(y) - r;
  let py = -x + r / k;
  if (px + k * py > 0) {
    const nx = (px - k * py) / 2;
    const ny = (-k * px - py) / 2;
    px = nx;
    py = ny;
  }
  px -= Math.min(0, Math.max(-2 * r, px));
  return -Math.hypot(px, py) * Math.sign(py);
}

function roundedBox(x, y, half, radius) {
  const qx = Math.abs(x) - half + radius;
  const qy = Math.abs(y) - half + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

function hexagon(x, y, r) {
  const kx = -0.866025404;
  const ky = 0.5;
  const kz = 0.577350269;
  let px = Math.abs(x);
  let py = Math.abs(y);
  const d = 2 * Math.min(kx * px + ky * py, 0);
  px -= d * kx;
  py -= d * ky;
  px -= Math.min(kz * r, Math.max(-kz * r, px));
  py -= r;
  return Math.hypot(px, py) * Math.sign(py);
}

export const SHAPES = {
  star: (x, y) => star(x, y + 0.04, 0.62) - 0.03,
  heart: (x, y) => heart(x, y + 0.1, 0.85) - 0.02,
  play: (x, y) => triangle(0.08 - x, y, 0.5) - 0.06,
  ring: (x, y) => Math.abs(Math.hypot(x, y) - 0.42) - 0.11,
  tiles: (x, y) =>
    Math.min(
      roundedBox(x - 0.24, y - 0.24, 0.2, 0.06),
      roundedBox(x + 0.24, y - 0.24, 0.2, 0.06),
      roundedBox(x - 0.24, y + 0.24, 0.2, 0.06),
      roundedBox(x + 0.24, y + 0.24, 0.2, 0.06),
    ),
  diamond: (x, y) => roundedBox((x + y) * Math.SQRT1_2, (y - x) * Math.SQRT1_2, 0.42, 0.08),
  hexagon: (x, y) => hexagon(y, x, 0.5) - 0.04,
};
