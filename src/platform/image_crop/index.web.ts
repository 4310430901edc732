import type { PictureCutter } from './types';
import { createWebPictureCutter } from './web_cut';

// Loaded on first use: nothing at start-up cuts pictures.
const imageManipulator = () => import('expo-image-manipulator');

/** Web: the image library's canvas crop, read back from the PNG it renders. */
export const pictureCutter = {
  prepare() {
    void imageManipulator();
  },

  async cutToPng(uri, rect) {
    const { ImageManipulator } = await imageManipulator();
    const cutter = createWebPictureCutter({
      manipulate: (source) => ImageManipulator.manipulate(source),
      fetchBytes: async (url) => (await fetch(url)).arrayBuffer(),
      revokeObjectURL: (url) => URL.revokeObjectURL(url),
    });
    return cutter.cutToPng(uri, rect);
  },
} satisfies PictureCutter;
