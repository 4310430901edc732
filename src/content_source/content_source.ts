import type { Photo } from '../gallery_utilities/models/photo';

/** Any source of gallery content; a gallery page keys its state by its source. */
export abstract class ContentSource {}

/** A fixed, ordered list of pictures; the list order is the display order. */
export class PhotosListContentSource extends ContentSource {
  private loading?: Promise<void>;

  constructor(
    readonly photos: readonly Photo[],
    /** Loads the pictures' bundled sources; the list itself is known from the start. */
    private readonly loadPictures: () => Promise<void> = async () => {},
  ) {
    super();
  }

  /** Resolves once every picture of the list can be drawn. Loads once; a failed load is retried. */
  ready(): Promise<void> {
    this.loading ??= this.loadPictures().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
