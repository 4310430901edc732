import { PreparedContexts, type PreparableContext } from './cut_picture';
import type { PictureCutter } from './types';
import { createWebPictureCutter, type WebRenderedImage } from './web_cut';

// Loaded on first use: nothing at start-up cuts pictures.
const imageManipulator = () => import('expo-image-manipulator');

type Library = Awaited<ReturnType<typeof imageManipulator>>;

let prepared: PreparedContexts<WebRenderedImage> | null = null;

function preparedContexts({ ImageManipulator }: Library): PreparedContexts<WebRenderedImage> {
  prepared ??= new PreparedContexts((uri) => {
    const context = ImageManipulator.manipulate(
      uri,
    ) as unknown as PreparableContext<WebRenderedImage> & {
      currentTask?: Promise<unknown>;
    };
    return {
      crop: (rect) => context.crop(rect),
      renderAsync: () => context.renderAsync(),
      release: () => context.release(),
      reset: () => {
        context.reset();
        // A picture that fails to load fails the cut that uses it; until then it is not an
        // unhandled rejection.
        context.currentTask?.catch(() => {});
      },
    };
  });
  return prepared;
}

/**
 * Web: the image library's canvas crop, read back from the PNG it renders. The picture is loaded
 * and drawn when the crop screen opens, not when the user confirms the frame.
 */
export const pictureCutter = {
  prepare(uri) {
    let release: (() => void) | null = null;
    let released = false;
    imageManipulator().then(
      (library) => {
        if (!released) release = preparedContexts(library).prepare(uri);
      },
      // Offline, the library loads with the cut instead, which reports its own failure.
      () => {},
    );
    return () => {
      released = true;
      release?.();
    };
  },

  async cutToPng(uri, rect) {
    const library = await imageManipulator();
    const contexts = preparedContexts(library);
    const cutter = createWebPictureCutter({
      manipulate: (source) => contexts.take(source),
      fetchBytes: async (url) => (await fetch(url)).arrayBuffer(),
      revokeObjectURL: (url) => URL.revokeObjectURL(url),
    });
    return cutter.cutToPng(uri, rect);
  },
} satisfies PictureCutter;
