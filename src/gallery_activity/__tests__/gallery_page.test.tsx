import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildAppModel } from '../../builder/app_model_builder';
import { galleryModel1753593732746496 } from '../../builder/config';
import { AppModelContext, PlatformServicesContext } from '../../builder_base/app_context';
import { RateApp } from '../../builder_base/services/rate_app';
import { PhotosListContentSource } from '../../content_source/content_source';
import { fakeServices } from '../../test_support/fake_services';
import { freshSingletons } from '../../test_support/fresh_singletons';
import { GalleryModel } from '../models/gallery_model';
import { GalleryActivityWidget } from '../widgets/gallery_activity_widget';

const Stack = createNativeStackNavigator();

function renderGallery(model: GalleryModel, services = fakeServices()) {
  freshSingletons();
  const appModel = buildAppModel();
  RateApp.instance.init(appModel.rateAppConfig);
  const Page = () => <GalleryActivityWidget model={model} />;
  render(
    <AppModelContext.Provider value={appModel}>
      <PlatformServicesContext.Provider value={services}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="gallery" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlatformServicesContext.Provider>
    </AppModelContext.Provider>,
  );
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
