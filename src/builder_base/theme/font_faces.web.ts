import { Asset } from 'expo-asset';

import { faces } from './font_face_files';

const declared = new Map<string, FontFace>();

/**
 * What the web build's cut faces hold (the asset generator's TEXT_FONT_RANGES): the browser takes
 * any other character from a system face rather than look for it in these.
 */
export const facesUnicodeRange = 'U+0020-007E, U+00A0-017F, U+2000-206F, U+20AC, U+2122';

function declare(family: string, source: number): void {
  const face = new FontFace(family, `url(${Asset.fromModule(source).uri})`, {
    display: 'swap',
    unicodeRange: facesUnicodeRange,
  });
  document.fonts.add(face);
  declared.set(family, face);
}

// A face the browser could not fetch is declared afresh once it is back online, so the text that
// uses it switches to it then.
let retryWhenOnline = false;
function retryFailedFaces(): void {
  retryWhenOnline = false;
  for (const [family, face] of declared) {
    if (face.status !== 'error') continue;
    document.fonts.delete(face);
    declare(family, faces[family as keyof typeof faces]);
  }
}

/**
 * The web: the faces are declared to the browser, which fetches a face only once text on the
 * screen uses it. Loading all nine up front cost a first visit over a megabyte, most of it faces
 * the page never shows.
 */
export async function loadFontFaces(): Promise<void> {
  if (declared.size > 0) return;
  for (const [family, source] of Object.entries(faces)) declare(family, source);
  document.fonts.addEventListener('loadingerror', () => {
    if (retryWhenOnline) return;
    retryWhenOnline = true;
    window.addEventListener('online', retryFailedFaces, { once: true });
  });
}
