/**
 * A page with a first frame (drawn at build time, see scripts/first_frame) says so on its root
 * element while the frame's pictures are still coming. The start waits for them, a second at
 * most: the app's start holds the main thread, and the pictures are what the user looks at.
 */
export const firstFrameWaitMs = 1000;

export function whenFirstFrameDrawn(): Promise<void> {
  if (document.documentElement.dataset.firstFrame !== 'waiting') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(bound);
      document.removeEventListener('firstframedrawn', done);
      resolve();
    };
    const bound = setTimeout(done, firstFrameWaitMs);
    document.addEventListener('firstframedrawn', done);
  });
}
