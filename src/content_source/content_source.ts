import type { Photo } from '../gallery_utilities/models/photo';

/** Any source of gallery content; a gallery page keys its state by its source. */
export abstract class ContentSource {}

/** A fixed, ordered list of pictures; the list order is the display order. */
export class PhotosListContentSource extends ContentSource {
  private list: readonly Photo[] | undefined;
  private loading?: Promise<void>;
  private readonly loadList: () => Promise<readonly Photo[]>;

  constructor(
    /** The list, or what loads it (with its pictures) on first use. */
    photos: readonly Photo[] | (() => Promise<readonly Photo[]>),
    /** Loads the pictures' bundled sources of a list known from the start. */
    loadPictures: () => Promise<void> = async () => {},
  ) {
    super();
    if (typeof photos === 'function') {
      this.loadList = photos;
    } else {
      this.list = photos;
      this.loadList = async () => {
        await loadPictures();
        return photos;
      };
    }
  }

  /** The list in display order; empty until it is known (see `ready`). */
  get photos(): readonly Photo[] {
    return this.list ?? [];
  }

  /** Whether the list is known and every picture of it can be drawn, without waiting. */
  get canDraw(): boolean {
    return this.list !== undefined && this.list.every((photo) => photo.image.source !== undefined);
  }

  /** Resolves once every picture of the list can be drawn. Loads once; a failed load is retried. */
  ready(): Promise<void> {
    this.loading ??= this.loadList().then(
      (photos) => {
        this.list = photos;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
