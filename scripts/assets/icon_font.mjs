// Cuts the glyphs the app draws out of the full icon font, which is over a megabyte.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_FONT } from './catalogue.mjs';
import { writeFileAtomic } from './output_files.mjs';

/** The glyph map's text: what the font holds, so a change of it makes a new font. */
export function iconGlyphsText(root) {
  return readFileSync(join(root, ICON_FONT.glyphs), 'utf8');
}

/** Writes the cut font; answers what was written, as the picture jobs do. */
export async function writeIconFont(root) {
  const codes = Object.values(JSON.parse(iconGlyphsText(root)));
  const font = await subsetFont(
    readFileSync(join(root, ICON_FONT.source)),
    String.fromCodePoint(...codes),
    { targetFormat: 'truetype' },
  );
  // A glyph the full font lacks would draw as nothing: better to stop here.
  if (font.length === 0) throw new Error('the icon font came out empty');
  writeFileAtomic(join(root, ICON_FONT.out), font);
  return { file: ICON_FONT.out, bytes: font.length };
}
