/** The gallery screens' code: the grid, the viewer, the cropper and their libraries. */
export function loadGalleryScreens() {
  return import('./gallery_screens');
}

/**
 * Fetches the gallery screens' code without running it. Run ahead of use, its start-up (the
 * Material, gesture and animation libraries) held the dashboard for most of a second on a slow
 * phone; it runs when a gallery or a picture is first opened.
 */
export function fetchGalleryScreens(): void {
  __prefetchImport('./gallery_screens');
}
