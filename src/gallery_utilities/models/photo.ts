import type { AssetImage } from '../../builder_base/models/asset_image';
import { fieldsEqual } from '../../builder_base/state/value_equality';

/** One picture of a gallery. */
export class Photo {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    /** The tile-sized version of the picture, for grids. */
    readonly thumbnail?: AssetImage,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<Photo>(this, other, ['title', 'description', 'image', 'fileName']);
  }

  toString(): string {
    return `Photo{title: ${this.title}, image: ${this.image.assetName}}`;
  }
}
