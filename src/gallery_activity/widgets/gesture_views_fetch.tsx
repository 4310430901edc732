import { lazyView } from '../../builder_base/widgets/lazy_view';
import { PageLoadFailure } from '../../builder_base/widgets/load_failure_panel';
import type { ImageCropperProps } from './crop_view_widgets/image_cropper';
import type { ZoomPagerProps } from './photo_page_view_widgets/zoom_pager';

function loadGestureViews() {
  return import('./gesture_views');
}

/** Fetched ahead without running: the libraries' start-up would hold the page it runs on. */
function fetchGestureViews(): void {
  __prefetchImport('./gesture_views');
}

const failure = (retry: () => void) => <PageLoadFailure onRetry={retry} />;

export const LazyGesturePager = lazyView<ZoomPagerProps>(
  async () => (await loadGestureViews()).GesturePager,
  { failure, prefetch: fetchGestureViews },
);

export const LazyGestureCropper = lazyView<ImageCropperProps>(
  async () => (await loadGestureViews()).GestureCropper,
  { failure, prefetch: fetchGestureViews },
);
