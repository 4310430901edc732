import { fireEvent, screen } from '@testing-library/react-native';

import { galleryModel1753593732746496 } from '../../builder/config';
import { PhotosListContentSource } from '../../content_source/content_source';
import { fakeServices } from '../../test_support/fake_services';
import { renderScreens } from '../../test_support/render_screens';
import { GalleryModel } from '../models/gallery_model';
import { GalleryActivityWidget } from '../widgets/gallery_activity_widget';

function renderGallery(model: GalleryModel, services = fakeServices()) {
  const Page = () => <GalleryActivityWidget model={model} />;
  renderScreens([{ name: 'gallery', component: Page }], { services });
  return services;
}

describe('gallery page', () => {
  it('shows the failure panel for a gallery without pictures, and retries from it', async () => {
    const empty = new GalleryModel({
      ...galleryModel1753593732746496(),
      contentSource: new PhotosListContentSource([]),
    });
    renderGallery(empty);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });

  it.each([
    [
      'a network failure',
      new TypeError('Failed to fetch'),
      'Network error',
      /Is the device online\? Once/,
    ],
    ['any other error', new Error('broken'), 'Error', /There was an error while trying to display/],
  ])('shows %s of the first load as "%s"', async (_case, failure, title, message) => {
    const services = fakeServices();
    services.assetBytes.revalidateFailure = failure;
    renderGallery(galleryModel1753593732746496(), services);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});
