/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The grid's page body and the other views on the Material components, loaded as one chunk. Its
 * modules run in steps, each in a task of its own (`steps`, then `screens`): run in one go, the
 * Material library's start-up and the grid's held a slow phone for a long task.
 */
type MaterialTheme = typeof import('../../builder_base/theme/material_theme');
type MaterialViews = typeof import('../../builder_base/widgets/material_views');
type GalleryView = typeof import('../../gallery_utilities/widgets/gallery_view');
type PageBody = typeof import('./gallery_page_body');
type FailureDialog = typeof import('../../builder_base/widgets/content_failure_dialog');
type PhotoItem = typeof import('./grid_photo_item');

/** Each runs a part of the chunk that the next ones build on. */
export const steps: readonly (() => unknown)[] = [
  () => require('../../builder_base/theme/material_theme') as MaterialTheme,
  () => require('../../builder_base/widgets/material_views') as MaterialViews,
  () => require('../../gallery_utilities/widgets/gallery_view') as GalleryView,
  // The page body's own parts: run with it, they held a slow phone for the longest step.
  () => require('../../builder_base/widgets/content_failure_dialog') as FailureDialog,
  () => require('./grid_photo_item') as PhotoItem,
];

/** What the app takes from the chunk. */
export function screens() {
  const { OverflowMenu, SecondChildWidget } =
    require('../../builder_base/widgets/material_views') as MaterialViews;
  const { default: GalleryPageBody } = require('./gallery_page_body') as PageBody;
  return { GalleryPageBody, OverflowMenu, SecondChildWidget };
}
