/**
 * The start's wait for a first frame's pictures, in a browser-like document.
 *
 * @jest-environment jsdom
 */
import { firstFrameWaitMs, whenFirstFrameDrawn } from '../index.web';

/**
 * Two microtask turns let a resolved promise run its `then`, while no timer can fire in between:
 * false means still waiting.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

afterEach(() => {
  // The document is shared between tests, so a leftover `waiting` would hold up the next one.
  delete document.documentElement.dataset.firstFrame;
});
const pass = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('goes on at once where no frame is waiting for its pictures', async () => {
  expect(await settled(whenFirstFrameDrawn())).toBe(true);
});

it('waits for the frame to say its pictures are drawn, and a second at most', async () => {
  document.documentElement.dataset.firstFrame = 'waiting';
  const drawn = whenFirstFrameDrawn();
  expect(await settled(drawn)).toBe(false);
  document.dispatchEvent(new Event('firstframedrawn'));
  expect(await settled(drawn)).toBe(true);

  // Still marked `waiting`, but no event comes: unsettled at about 800 ms, settled by about 1100
  // ms.
  const never = whenFirstFrameDrawn();
  await pass(firstFrameWaitMs - 200);
  expect(await settled(never)).toBe(false);
  await pass(300);
  expect(await settled(never)).toBe(true);
});
