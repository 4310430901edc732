import { cutPicture } from './cut_picture';
import type { PictureCutter } from './types';

// Loaded on first use: nothing at start-up cuts pictures.
const imageManipulator = () => import('expo-image-manipulator');
const fileSystem = () => import('expo-file-system');

/** Android: the image library crops and writes a PNG to the cache, which is read back and deleted. */
export const pictureCutter = {
  prepare() {
    void imageManipulator();
    void fileSystem();
    return () => {};
  },

  async cutToPng(uri, rect) {
    const [{ ImageManipulator, SaveFormat }, { File }] = await Promise.all([
      imageManipulator(),
      fileSystem(),
    ]);
    return cutPicture(
      (source) => ImageManipulator.manipulate(source),
      uri,
      rect,
      async (image) => {
        const saved = new File((await image.saveAsync({ format: SaveFormat.PNG })).uri);
        try {
          return await saved.bytes();
        } finally {
          if (saved.exists) saved.delete();
        }
      },
    );
  },
} satisfies PictureCutter;
