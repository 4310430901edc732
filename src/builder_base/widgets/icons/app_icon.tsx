import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';

import glyphs from './glyph_map.json';
import type { AppIconName } from './icon_names';

// The Material Community glyphs the app draws, in a font of their own that the asset generator
// cuts from the full one (over a megabyte, which a page would otherwise download for its back
// arrow); its glyph map is also a large part of a bundle that every start has to parse.
const glyphMap = glyphs satisfies Record<AppIconName, number>;

const fontFamily = 'app-icons';

export const AppIcon = createIconSet(
  glyphMap,
  fontFamily,
  require('../../../../downloaded_assets/app_icons.ttf'),
);

/**
 * Settles once the icon font is usable. The icon component would load it itself, but would
 * neither report a failure nor try again.
 */
export function loadIconFont(): Promise<void> {
  return loadAsync(AppIcon.font);
}
