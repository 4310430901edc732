import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';

import type { AppIconName } from './icon_names';

// The Material Community font with only the glyphs the app draws: the full glyph map is a large
// part of a bundle that every start has to parse.
const glyphMap = {
  'alert-circle': 983080,
  'arrow-expand-all': 983116,
  'arrow-left': 983117,
  cellphone: 983324,
  'chevron-left': 983361,
  cancel: 984890,
  close: 983382,
  crop: 983454,
  'currency-usd': 983489,
  'dots-vertical': 983513,
  home: 983772,
  lock: 983870,
  magnify: 983881,
  menu: 983900,
  'share-variant': 984215,
  translate: 984522,
  wallpaper: 986633,
} as const satisfies Record<AppIconName, number>;

const fontFamily = 'material-community';

export const AppIcon = createIconSet(
  glyphMap,
  fontFamily,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/**
 * Settles once the icon font is usable. The icon component would load it itself, but would
 * neither report a failure nor try again.
 */
export function loadIconFont(): Promise<void> {
  return loadAsync(AppIcon.font);
}
