/**
 * The grid's page body, the viewer and the other views on the Material components, loaded as one
 * chunk: apart, every library they share (image views, Material components) would land in the
 * chunk shared between lazy chunks, which the web build loads with the first screen.
 */
export { default as GalleryPageBody } from './gallery_page_body';
export { default as PhotoViewerScreen } from './photo_page_view';
export { OverflowMenu, SecondChildWidget } from '../../builder_base/widgets/material_views';
