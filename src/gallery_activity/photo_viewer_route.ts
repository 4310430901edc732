import type { GalleryModel } from './models/gallery_model';

/** The viewer's route: the gallery (its route without the slash) and the picture's position. */
export const photoViewerRoute = 'photo_viewer';

/** On the web the viewer has an address of its own. */
export const photoViewerPath = 'photo/:gallery/:index';

export function viewerRouteFor(model: GalleryModel, index: number) {
  return {
    name: photoViewerRoute,
    params: { gallery: model.route.slice(1), index: String(index) },
  };
}
