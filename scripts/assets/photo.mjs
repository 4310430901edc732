// Paints one photo-like picture: a scene at half size, then enlarged, graded and grained.
import { createCanvas } from './canvas.mjs';
import { finish } from './finish.mjs';
import { createRng } from './prng.mjs';
import { SCENES } from './scenes/index.mjs';

/**
 * recipe: { scene, hue (0..1), seed (uint32), width, height, grade? } — grade may override the
 * finishing options (a dark background is graded down, for instance).
 */
export function paintPhoto(recipe) {
  const { scene, hue, seed, width, height, grade = {} } = recipe;
  const paint = SCENES[scene];
  if (!paint) throw new Error(`unknown scene "${scene}"`);
  const rng = createRng(seed);
  const canvas = createCanvas(Math.ceil(width / 2), Math.ceil(height / 2));
  paint(canvas, rng, { hue });
  return finish(canvas, width, height, rng, {
    grain: rng.range(0.028, 0.04),
    vignette: rng.range(0.15, 0.4),
    saturation: rng.range(0.95, 1.15),
    contrast: rng.range(0, 0.25),
    ...grade,
  });
}
