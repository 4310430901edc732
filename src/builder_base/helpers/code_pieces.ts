/**
 * Code that loads on first use (a screen, a component library, a font loader). A failed load is
 * forgotten so that the next use tries again; once the first screen is idle every piece is fetched
 * in the background, so that losing the network later costs nothing already reachable.
 */
export interface CodePiece<T> {
  /** The piece, loading it when needed; rejects when it cannot load, and the next call retries. */
  load(): Promise<T>;
  /** The piece once it has loaded. */
  loaded(): T | undefined;
}

const pieces = new Set<() => Promise<unknown>>();
let prefetching: Promise<void> | null = null;

export interface CodePieceOptions {
  /**
   * What the idle prefetch does with the piece: true loads it as a first use would; false leaves
   * it to its first use (a piece that is more than code: a font file, say); a function fetches
   * the code without running it, for a piece whose start-up would hold the page for long.
   */
  prefetch?: boolean | (() => void);
}

export function codePiece<T>(
  load: () => Promise<T>,
  { prefetch = true }: CodePieceOptions = {},
): CodePiece<T> {
  let value: { piece: T } | undefined;
  let pending: Promise<T> | undefined;
  const piece: CodePiece<T> = {
    load() {
      if (value) return Promise.resolve(value.piece);
      pending ??= load().then(
        (loadedPiece) => {
          value = { piece: loadedPiece };
          return loadedPiece;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value?.piece,
  };
  if (!prefetch) return piece;
  const fetchAhead = prefetch === true ? piece.load : async () => prefetch();
  pieces.add(fetchAhead);
  // A piece that another piece brought in joins a prefetch already under way.
  if (prefetching) void prefetching.then(() => fetchAhead().catch(() => {}));
  return piece;
}

/**
 * Fetches every piece not loaded yet, one after another so that they do not compete with what
 * the user does. Failures are left for the next use (or the next call) to retry.
 */
export function prefetchCodePieces(): Promise<void> {
  const run = async () => {
    for (const load of [...pieces]) {
      await load().catch(() => {});
    }
  };
  prefetching = (prefetching ?? Promise.resolve()).then(run);
  return prefetching;
}

let announceIdle: () => void = () => {};
const firstScreenIdle = new Promise<void>((resolve) => {
  announceIdle = resolve;
});

/**
 * Settles once the first screen has drawn, gone quiet and fetched its remaining code: the moment
 * for background work that must not compete with that screen.
 */
export function afterFirstScreenIdle(): Promise<void> {
  return firstScreenIdle;
}

/** Prefetches once the page has drawn and the browser (or the JS thread) has a quiet moment. */
export function prefetchWhenIdle(): () => void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  let cancelled = false;
  const start = () => {
    if (!cancelled) void prefetchCodePieces().then(announceIdle);
  };
  // The first screen's own pictures and code come first.
  const timer = setTimeout(() => (idle ? idle(start) : start()), 1_000);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
