import type { PhotosListContentSource } from '../../content_source/content_source';
import { ContentSourceResponse } from '../../content_source/content_source_response';
import type { Photo } from '../../gallery_utilities/models/photo';

/** Where a gallery's pictures come from, a page at a time. */
export abstract class GalleryRepository {
  /** `refresh`: the user asked for it, so the server itself is asked again. */
  abstract fetchFirstPage(refresh?: boolean): Promise<ContentSourceResponse<Photo>>;
}

/**
 * A fixed list: the first page is the whole list, once its pictures can be drawn and, where they
 * come from a server, the server still answers for them.
 */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(
    private readonly contentSource: PhotosListContentSource,
    private readonly revalidate: (photo: Photo, refresh: boolean) => Promise<void> = async () => {},
  ) {
    super();
  }

  async fetchFirstPage(refresh = false): Promise<ContentSourceResponse<Photo>> {
    await this.contentSource.ready();
    const first = this.contentSource.photos[0];
    if (first) await this.revalidate(first, refresh);
    return new ContentSourceResponse(this.contentSource.photos);
  }
}
