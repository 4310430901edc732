/**
 * The grid's page body and the viewer, loaded as one chunk: apart, every library both use (image
 * views, Material components) would land in the chunk shared between lazy chunks, which the web
 * build loads with the first screen.
 */
export { default as GalleryPageBody } from './gallery_page_body';
export { default as PhotoViewerScreen } from './photo_page_view';
