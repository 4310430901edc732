// The scene painters, in the order pictures cycle through them.
import { paintAuroraLake } from './aurora_lake.mjs';
import { paintBokehLights } from './bokeh_lights.mjs';
import { paintCityDusk } from './city_dusk.mjs';
import { paintFlowerMacro } from './flower_macro.mjs';
import { paintMistyForest } from './misty_forest.mjs';
import { paintMountainLayers } from './mountain_layers.mjs';
import { paintSilkWaves } from './silk_waves.mjs';
import { paintSunsetSea } from './sunset_sea.mjs';
import { paintUnderwaterRays } from './underwater_rays.mjs';

export const SCENES = {
  sunset_sea: paintSunsetSea,
  flower_macro: paintFlowerMacro,
  mountain_layers: paintMountainLayers,
  bokeh_lights: paintBokehLights,
  city_dusk: paintCityDusk,
  silk_waves: paintSilkWaves,
  aurora_lake: paintAuroraLake,
  misty_forest: paintMistyForest,
  underwater_rays: paintUnderwaterRays,
};

export const SCENE_NAMES = Object.keys(SCENES);
