import createIconSet from '@expo/vector-icons/createIconSet';

// The Material Community font with only the glyphs the app draws: the full glyph map is a large
// part of a bundle that every start has to parse.
const glyphMap = {
  'arrow-left': 983117,
  'chevron-left': 983361,
  close: 983382,
  'currency-usd': 983489,
  'dots-vertical': 983513,
  magnify: 983881,
  menu: 983900,
  translate: 984522,
} as const;

export type AppIconName = keyof typeof glyphMap;

export const AppIcon = createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
