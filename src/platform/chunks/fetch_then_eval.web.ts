// The web build loads its code chunks through this (Expo's loader resolves here, see
// metro.config.js). The chunk of modules that several later chunks share is not among the page's
// first scripts (scripts/defer-shared-chunk.mjs names it instead): it comes with the first chunk
// asked for, after the first screen, rather than before it.

type Load = (
  url: string,
  options?: { scriptType?: string; nonce?: string; crossOrigin?: string },
) => Promise<void>;

// Required, not imported: the type check would otherwise take in the library's source.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoLoader = require('expo/src/async-require/fetchThenEval.web') as {
  fetchThenEvalAsync: Load;
};
const loadScript = expoLoader.fetchThenEvalAsync;

let shared: Promise<void> | undefined;

function sharedChunk(): Promise<void> {
  const named = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]');
  if (!named) return Promise.resolve();
  // A failed load is tried again with the next chunk asked for.
  shared ??= loadScript(named.content).catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

export function fetchThenEvalAsync(url: string, options?: Parameters<Load>[1]): Promise<void> {
  if (typeof document === 'undefined') return loadScript(url, options);
  // A chunk's modules run once it has loaded, and may need the shared ones by then.
  return Promise.all([sharedChunk(), loadScript(url, options)]).then(() => undefined);
}
