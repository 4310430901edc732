// Ranges of mountains receding into haze, each valley filled with mist.
import { fillBelow, fillVertical, glow, modulate } from '../canvas.mjs';
import { hsl, mix, skyHue } from '../colour.mjs';
import { fbmField, fbmLine } from '../noise.mjs';

export function paintMountainLayers(c, rng, look) {
  const { w, h } = c;
  const m = Math.min(w, h);
  const hue = skyHue(look.hue);
  const dusk = rng.chance(0.45);
  const skyTop = hsl(hue, dusk ? 0.5 : 0.55, dusk ? 0.25 : 0.45);
  const haze = dusk ? hsl(hue + 0.08, 0.6, 0.68) : hsl(hue + 0.02, 0.45, 0.8);
  fillVertical(c, [
    [0, skyTop],
    [0.3, mix(skyTop, haze, 0.5)],
    [0.55, haze],
    [1, haze],
  ]);
  const sunX = w * rng.range(0.15, 0.85);
  const sunY = h * rng.range(0.2, 0.4);
  glow(c, sunX, sunY, m * 0.8, hsl(dusk ? 0.08 : hue, 0.7, 0.8), dusk ? 0.6 : 0.35);
  glow(c, sunX, sunY, m * 0.08, [1, 0.97, 0.9], 0.9);

  const wisps = fbmField(w, h, rng, { cellX: w * 0.5, cellY: h * 0.04, octaves: 5 });
  modulate(c, wisps, 0.06, 0, Math.round(h * 0.55));

  const layers = rng.int(4, 6);
  const shade = hsl(hue + rng.range(-0.04, 0.04), rng.range(0.3, 0.5), rng.range(0.06, 0.13));
  const texture = fbmField(w, h, rng, { cellX: m * 0.12, cellY: m * 0.05, octaves: 6 });
  const startV = rng.range(0.32, 0.45);
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    const base = h * (startV + (0.92 - startV) * Math.pow(t, 1.25));
    const amp = m * (0.5 - 0.3 * t) * rng.range(0.7, 1.2);
    const line = fbmLine(w, rng, { cell: w * rng.range(0.35, 0.8), octaves: 7, ridged: true });
    const tops = new Float32Array(w);
    for (let x = 0; x < w; x++) tops[x] = base - amp * (0.5 + 0.5 * line[x]);
    const col = mix(haze, shade, 0.25 + 0.75 * t);
    const near = 0.03 + 0.12 * t;
    fillBelow(c, tops, {
      top: col,
      bottom: mix(col, haze, 0.45 - 0.3 * t),
      depth: m * (0.35 - 0.15 * t),
      edge: 1.6 - t,
      shade: (x, y, i) => 1 + near * texture[i],
    });
  }
}
