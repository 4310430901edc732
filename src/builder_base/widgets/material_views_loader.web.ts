import type { MaterialViews } from './material_views_loader';

let provided: (() => Promise<MaterialViews>) | null = null;
let providedFetch: (() => void) | undefined;
const waiting: ((load: () => Promise<MaterialViews>) => void)[] = [];

/**
 * The web: the Material views come in the chunk of the app's pages that use the same library.
 * Given a chunk of their own, the library would be shared between two lazy chunks, and the
 * build loads what lazy chunks share with the first screen.
 */
export function loadMaterialViews(): Promise<MaterialViews> {
  if (provided) return provided();
  return new Promise<() => Promise<MaterialViews>>((resolve) => waiting.push(resolve)).then(
    (load) => load(),
  );
}

/** Fetches the views' chunk without running it, once the root has named it. */
export function fetchMaterialViews(): void {
  providedFetch?.();
}

/** Names the chunk the views load from; called once by the app's root. */
export function provideMaterialViews(
  load: () => Promise<MaterialViews>,
  fetchAhead?: () => void,
): void {
  provided = load;
  providedFetch = fetchAhead;
  for (const resolve of waiting.splice(0)) resolve(load);
}
