import { loadAsync } from 'expo-font';

import { faces } from './font_face_files';

export function loadFontFaces(): Promise<void> {
  return loadAsync(faces);
}
