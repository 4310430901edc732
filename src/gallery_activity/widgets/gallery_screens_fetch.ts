/** The gallery screens' code: the grid, the Material views and their libraries. */
export async function loadGalleryScreens() {
  const chunk = await import('./gallery_screens');
  for (const step of chunk.steps) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    step();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  return chunk.screens();
}

/**
 * Fetches the gallery screens' code without running it. Run ahead of use, its start-up (the
 * Material library) held the dashboard on a slow phone; it runs when a gallery is first opened.
 */
export function fetchGalleryScreens(): void {
  __prefetchImport('./gallery_screens');
}

/**
 * The viewer and the cropper, with their gesture and animation libraries: a chunk of their own,
 * which a gallery's grid does not wait for. (What it shares with the grid's chunk goes to the
 * shared chunk, which loads with the first lazy chunk, not with the page.)
 */
export function loadPhotoViewer() {
  return import('./photo_page_view');
}

/** Fetches the viewer's code without running it, as `fetchGalleryScreens` does. */
export function fetchPhotoViewer(): void {
  __prefetchImport('./photo_page_view');
}
