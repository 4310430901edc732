import type { Photo } from '../gallery_utilities/models/photo';

/** Any source of gallery content; a gallery page keys its state by its source. */
export abstract class ContentSource {}

/** A fixed, ordered list of pictures; the list order is the display order. */
export class PhotosListContentSource extends ContentSource {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
