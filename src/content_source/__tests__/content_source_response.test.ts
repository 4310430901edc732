import { AssetImage } from '../../builder_base/models/asset_image';
import { Photo } from '../../gallery_utilities/models/photo';
import { ContentSourceResponse, type MetaPayload } from '../content_source_response';

const photo = (name: string) => new Photo(new AssetImage(`assets/${name}.jpg`), name, '', name);

class PageMeta implements MetaPayload {
  toString() {
    return 'PageMeta{next: 2}';
  }
}

describe('ContentSourceResponse text', () => {
  it.each([
    [
      'no items',
      new ContentSourceResponse<Photo>([]),
      'ContentSourceResponse{data: [], meta: null}',
    ],
    [
      'items',
      new ContentSourceResponse([photo('dunes'), photo('fjord')]),
      'ContentSourceResponse{data: [Photo{title: dunes, image: assets/dunes.jpg}, ' +
        'Photo{title: fjord, image: assets/fjord.jpg}], meta: null}',
    ],
    [
      'a meta',
      new ContentSourceResponse([photo('dunes')], new PageMeta()),
      'ContentSourceResponse{data: [Photo{title: dunes, image: assets/dunes.jpg}], meta: PageMeta{next: 2}}',
    ],
  ])('with %s', (_, response, text) => {
    expect(String(response)).toBe(text);
  });
});
