/*
 * Supplies the pictures and the scripted repository that the gallery tests share, with each
 * picture's paths derived from its name.
 */
import { AssetImage } from '../../../builder_base/models/asset_image';
import { PhotosListContentSource } from '../../../content_source/content_source';
import { ContentSourceResponse } from '../../../content_source/content_source_response';
import { Photo } from '../../../gallery_utilities/models/photo';
import { GalleryRepository } from '../gallery_repository';

export function photo(name: string): Photo {
  return new Photo(new AssetImage(`assets/${name}.jpg`), name, '', `${name}.jpg`);
}

export const twoPhotos: readonly Photo[] = [photo('dunes'), photo('fjord')];

/** Answers each fetch with the next scripted outcome; the last one repeats. */
export class ScriptedRepository extends GalleryRepository {
  fetches = 0;

  constructor(private readonly outcomes: (readonly Photo[] | Error)[]) {
    super();
  }

  async fetchFirstPage(): Promise<ContentSourceResponse<Photo>> {
    // With two outcomes, fetches 0, 1 and 2 read indexes 0, 1 and 1.
    const outcome = this.outcomes[Math.min(this.fetches, this.outcomes.length - 1)];
    // Counted before the throw, so failed fetches count too and the next call moves on to the next
    // outcome.
    this.fetches += 1;
    if (outcome instanceof Error) throw outcome;
    return new ContentSourceResponse(outcome);
  }
}

export function contentSource(photos: readonly Photo[]): PhotosListContentSource {
  return new PhotosListContentSource(photos);
}
