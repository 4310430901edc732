import { fieldsEqual } from '../../builder_base/state/value_equality';
import type { Photo } from '../../gallery_utilities/models/photo';

const noPhotos: readonly Photo[] = Object.freeze([]);

/** Nothing asked for yet. */
export class GalleryFirstPageInitial {
  get photos(): readonly Photo[] {
    return noPhotos;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<GalleryFirstPageInitial>(this, other, []);
  }
}

/** The first page is on its way; nothing to show meanwhile. */
export class GalleryFirstPageLoading {
  get photos(): readonly Photo[] {
    return noPhotos;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<GalleryFirstPageLoading>(this, other, []);
  }
}

export class GalleryFirstPageLoaded {
  constructor(readonly photos: readonly Photo[]) {}

  equals(other: unknown): boolean {
    return fieldsEqual<GalleryFirstPageLoaded>(this, other, ['photos']);
  }
}

/** The first page could not be shown, and there is nothing else to show. */
export class GalleryFirstPageFailure {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  get photos(): readonly Photo[] {
    return noPhotos;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<GalleryFirstPageFailure>(this, other, ['title', 'message']);
  }
}

/** A refresh is on its way; the pictures already shown stay. */
export class GalleryRefreshLoading {
  constructor(readonly photos: readonly Photo[]) {}

  equals(other: unknown): boolean {
    return fieldsEqual<GalleryRefreshLoading>(this, other, ['photos']);
  }
}

/** A refresh failed; the pictures already shown stay under the error. */
export class GalleryRefreshError {
  constructor(
    readonly photos: readonly Photo[],
    readonly title: string,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<GalleryRefreshError>(this, other, ['photos', 'title', 'message']);
  }
}

/** The device is back online after a failed refresh: the page may try again. */
export class GalleryConnectionRestored {
  constructor(readonly photos: readonly Photo[]) {}

  equals(other: unknown): boolean {
    return fieldsEqual<GalleryConnectionRestored>(this, other, ['photos']);
  }
}

export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;
