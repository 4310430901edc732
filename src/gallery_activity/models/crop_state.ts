import { fieldsEqual } from '../../builder_base/state/value_equality';
import type { TemporaryFile } from '../../platform/files/types';

/** Nothing to crop: the viewer shows its picture. */
export class CropInitial {
  equals(other: unknown): boolean {
    return fieldsEqual<CropInitial>(this, other, []);
  }
}

/** The picture is being loaded or cut; the viewer shows it under a progress indicator. */
export class CropLoading {
  equals(other: unknown): boolean {
    return fieldsEqual<CropLoading>(this, other, []);
  }
}

/** The crop screen is open on these encoded bytes. */
export class ImageCropping {
  constructor(readonly bytes: Uint8Array) {}

  equals(other: unknown): boolean {
    return fieldsEqual<ImageCropping>(this, other, ['bytes']);
  }
}

/** The cropped picture is written; the wallpaper can be applied from it. */
export class ImagePicked {
  constructor(readonly file: TemporaryFile) {}

  equals(other: unknown): boolean {
    // The same path written again is still a new picture to apply.
    return other instanceof ImagePicked && other.file === this.file;
  }
}

export class CroppingError {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return fieldsEqual<CroppingError>(this, other, ['message']);
  }
}

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;
