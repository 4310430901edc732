// Cuts the app's text faces to the characters its texts use (see TEXT_FONTS).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { TEXT_FONT_RANGES, TEXT_FONTS } from './catalogue.mjs';
import { writeFileAtomic } from './output_files.mjs';

export function textFontCharacters() {
  let text = '';
  for (const [first, last] of TEXT_FONT_RANGES) {
    for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** Writes the cut faces; answers what was written, as the picture jobs do. */
export async function writeTextFonts(root) {
  const characters = textFontCharacters();
  return Promise.all(
    TEXT_FONTS.map(async ({ source, out }) => {
      const font = await subsetFont(readFileSync(join(root, source)), characters, {
        targetFormat: 'woff2',
      });
      if (font.length === 0) throw new Error(`${out} came out empty`);
      writeFileAtomic(join(root, out), font);
      return { file: out, bytes: font.length };
    }),
  );
}
