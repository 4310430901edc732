import type { IconGlyph } from '../../builder_base/models/icon_glyph';

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid' };
}
