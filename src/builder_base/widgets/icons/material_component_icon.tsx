import { View } from 'react-native';

import glyphs from './glyph_map.json';
import { type AppIconName, GlyphIcon } from './glyph_icon';

interface MaterialComponentIconProps {
  name: string;
  size: number;
  color: string;
}

const isAppIcon = (name: string): name is AppIconName => Object.hasOwn(glyphs, name);

/**
 * The icon set the Material components draw their own icons with (a snackbar's close button),
 * in the app's icon font: the library's default set is the full one, whose glyph map alone is
 * 200 KB that its chunk would parse on every start (the build resolves the library's icon
 * module to this one). An icon the app's font lacks keeps its place, empty.
 */
export default function MaterialComponentIcon({ name, size, color }: MaterialComponentIconProps) {
  if (isAppIcon(name)) return <GlyphIcon name={name} size={size} color={color} />;
  return <View style={{ width: size, height: size }} />;
}
