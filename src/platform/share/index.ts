import { contentTypeOf } from './content_type';
import type { ShareSheet } from './types';

/**
 * Android: the system chooser. It takes one file per call, so of several only the first is
 * offered; the app shares one picture at a time.
 */
export const shareSheet = {
  async shareFiles(files) {
    const [file] = files;
    if (!file) return;
    const { shareAsync } = await import('expo-sharing');
    await shareAsync(file.uri, { mimeType: contentTypeOf(file.name) });
  },
} satisfies ShareSheet;
