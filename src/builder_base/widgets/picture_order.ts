import { createContext, type RefCallback, useCallback, useContext } from 'react';

import { afterNextPaint } from '../helpers/after_next_paint';

/**
 * Whether the pictures below are on the screen the page opens with ('first') or further down
 * (the default). On a slow link every picture shares the bandwidth, so the ones the user sees
 * first go first and the others wait until those have arrived and been painted.
 */
export type PictureOrder = 'first' | 'later';

export const PictureOrderContext = createContext<PictureOrder>('later');

/** How long after its load a first-screen picture's fade may take to start. */
const fadeStartSlackMs = 100;

/** A first-screen picture that takes longer than this stops holding the others back. */
export const firstPictureStallMs = 3000;

const firstInFlight = new Set<object>();
/** Each reads what it needs of the page and answers what it then writes to it. */
type Start = () => (() => void) | void;
const waiting = new Set<Start>();
let releasing = false;

/**
 * Later pictures started per task: each start is a picture's download set up, and the page's
 * whole grid at once would hold a slow phone for a long task.
 */
const startsPerTask = 16;

/** Counts a first-screen picture as loading; call the answer once it has loaded or failed. */
export function loadingFirstPicture(): () => void {
  const token = {};
  firstInFlight.add(token);
  const settle = () => {
    clearTimeout(stall);
    if (firstInFlight.delete(token)) releaseSoon();
  };
  const stall = setTimeout(settle, firstPictureStallMs);
  return settle;
}

/**
 * Runs `start` once no first-screen picture is loading any more (and a frame has shown those
 * that came); at once, give or take a frame, when none is. What `start` answers runs after the
 * other starts of its task have read the page: a read after a write lays the page out again. The
 * answer cancels the wait.
 */
export function afterFirstPictures(start: Start): () => void {
  waiting.add(start);
  releaseSoon();
  return () => {
    waiting.delete(start);
  };
}

function releaseSoon(): void {
  if (releasing) return;
  releasing = true;
  // Later: the first screen's pictures register in the same commit as the others, and a picture
  // that has just loaded is painted in the next frame, which should not share the link either.
  afterNextPaint(() => {
    releasing = false;
    if (firstInFlight.size === 0) startSome();
  });
}

function startSome(): void {
  const starts = [...waiting].slice(0, startsPerTask);
  for (const start of starts) waiting.delete(start);
  for (const start of starts) {
    const write = start();
    if (write) writeSoon(write);
  }
  if (waiting.size > 0 && firstInFlight.size === 0) setTimeout(startSome, 0);
}

/** Writes to the page made together once the current task's reads are over (see `Start`). */
let pendingWrites: (() => void)[] = [];

function writeSoon(write: () => void): void {
  if (pendingWrites.length === 0) {
    queueMicrotask(() => {
      const writes = pendingWrites;
      pendingWrites = [];
      for (const pending of writes) pending();
    });
  }
  pendingWrites.push(write);
}

/** Not displayed (a page kept under the one shown, say): the browser need not fetch it yet. */
function isDisplayed(image: HTMLImageElement): boolean {
  return typeof image.checkVisibility === 'function' ? image.checkVisibility() : true;
}

/**
 * The web: starts an image element's download in screen order. A first-screen picture loads at
 * once with high priority; any other once the first screen's have come and faded in (`fadeMs`),
 * and lazily where `lazy` says so or where it is not displayed (the browser then fetches it when
 * it comes near the screen). Render the element without `src` and with the answer's `ref` and
 * `fetchPriority`.
 */
export function useOrderedPicture(
  uri: string | undefined,
  { lazy, fadeMs = 0 }: { lazy: boolean; fadeMs?: number },
): { ref: RefCallback<HTMLImageElement>; fetchPriority: 'high' | 'low' } {
  const order = useContext(PictureOrderContext);
  const ref = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image || !uri) return undefined;
      if (order === 'first' && isDisplayed(image)) {
        const settle = loadingFirstPicture();
        let cancelled = false;
        // The commit's other pictures are read first.
        writeSoon(() => {
          if (cancelled) return;
          image.loading = 'eager';
          image.src = uri;
        });
        let fading: ReturnType<typeof setTimeout> | undefined;
        image.addEventListener(
          'load',
          () => {
            if (fadeMs <= 0) return settle();
            // The fade starts a frame or two after the load, once the picture is seen to be on
            // screen: it is over when its transition ends (or, where none ran, a little later).
            image.addEventListener('transitionend', settle, { once: true });
            fading = setTimeout(settle, fadeMs + fadeStartSlackMs);
          },
          { once: true },
        );
        image.addEventListener('error', settle, { once: true });
        return () => {
          cancelled = true;
          clearTimeout(fading);
          settle();
        };
      }
      return afterFirstPictures(() => {
        const loading = lazy || !isDisplayed(image) ? 'lazy' : 'eager';
        return () => {
          image.loading = loading;
          image.src = uri;
        };
      });
    },
    [uri, order, lazy, fadeMs],
  );
  return { ref, fetchPriority: order === 'first' ? 'high' : 'low' };
}
