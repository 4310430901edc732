import type { PhotoViewerScreen as Viewer } from './photo_page_view';

/**
 * The grid's page body, the viewer and the other views on the Material components, loaded as one
 * chunk: apart, every library they share (image views, Material components) would land in the
 * chunk shared between lazy chunks, which the web build loads with the first screen.
 */
export { default as GalleryPageBody } from './gallery_page_body';
export { OverflowMenu, SecondChildWidget } from '../../builder_base/widgets/material_views';

/**
 * The viewer, run when first asked for: its gesture and animation libraries take long to start,
 * and a gallery's grid, which comes in the same chunk, does not need them. An import would run
 * it with the chunk (the production build evaluates imports at once).
 */
export function photoViewerScreen(): typeof Viewer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./photo_page_view') as typeof import('./photo_page_view')).PhotoViewerScreen;
}
