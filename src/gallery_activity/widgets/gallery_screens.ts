/** The grid's page body and the other views on the Material components, loaded as one chunk. */
export { default as GalleryPageBody } from './gallery_page_body';
export { OverflowMenu, SecondChildWidget } from '../../builder_base/widgets/material_views';
