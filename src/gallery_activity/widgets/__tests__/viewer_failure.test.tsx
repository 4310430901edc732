import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { buildAppModel } from '../../../builder/app_model_builder';
import { AppModelContext, PlatformServicesContext } from '../../../builder_base/app_context';
import { AssetImage, registerAssetSource } from '../../../builder_base/models/asset_image';
import { PhotosListContentSource } from '../../../content_source/content_source';
import { Photo } from '../../../gallery_utilities/models/photo';
import { fakeServices } from '../../../test_support/fake_services';
import { freshSingletons } from '../../../test_support/fresh_singletons';
import { GalleryModel } from '../../models/gallery_model';
import { PhotoPageView } from '../photo_page_view';
import {
  listFailureMessage,
  pictureFailureMessage,
} from '../photo_page_view_widgets/viewer_failure';

const gallery = '/photogallery_1698217377_3eb9811e6d';
const Stack = createNativeStackNavigator();
const GalleryStub = () => <Text>gallery page</Text>;

/** The viewer over a gallery page, on a source whose pictures load as `loadPictures` says. */
const unloadedPhotos = Array.from(
  { length: 6 },
  (_, index) =>
    new Photo(new AssetImage(`unloaded/picture_${index}.jpg`), `Picture ${index}`, '', 'x.jpg'),
);

function renderViewer(loadPictures?: () => Promise<void>) {
  freshSingletons();
  const appModel = buildAppModel();
  const found = appModel.activityList.find((a) => a.model.route === gallery)!.model as GalleryModel;
  const model = loadPictures
    ? new GalleryModel({
        ...found,
        contentSource: new PhotosListContentSource(unloadedPhotos, async () => {
          await loadPictures();
          unloadedPhotos.forEach((photo, index) =>
            registerAssetSource(photo.image.assetName, 1000 + index),
          );
        }),
      })
    : found;
  const services = fakeServices();
  const Viewer = () => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PhotoPageView initialIndex={3} model={model} />
    </GestureHandlerRootView>
  );
  render(
    <AppModelContext.Provider value={appModel}>
      <PlatformServicesContext.Provider value={services}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'gallery' }, { name: 'viewer' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="gallery" component={GalleryStub} />
            <Stack.Screen name="viewer" component={Viewer} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlatformServicesContext.Provider>
    </AppModelContext.Provider>,
  );
  // Known once the gallery has loaded its list.
  return { services, photos: () => model.contentSource.photos };
}

async function openViewerScreen() {
  await act(async () => {});
}

async function reconnect(services: ReturnType<typeof fakeServices>) {
  await act(async () => {
    await services.connectivity.emit('none');
    await services.connectivity.emit('wifi');
  });
}

describe('the viewer when its pictures cannot load', () => {
  it('says so with a retry instead of spinning, and loads by itself once the network returns', async () => {
    let failing = true;
    const { services, photos } = renderViewer(async () => {
      if (failing) throw new TypeError('Failed to fetch');
    });
    await openViewerScreen();
    expect(screen.getByText(listFailureMessage)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();

    // A retry while still offline fails again, and says so again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText(listFailureMessage)).toBeTruthy();

    failing = false;
    await reconnect(services);
    expect(screen.queryByText(listFailureMessage)).toBeNull();
    expect(screen.getByLabelText(photos()[3].title)).toBeTruthy();
  });

  it('covers a picture that failed with a retry, and draws it afresh when the network returns', async () => {
    const { services, photos } = renderViewer();
    await openViewerScreen();
    const picture = screen.getByLabelText(photos()[3].title);
    await act(async () => fireEvent(picture, 'error', { nativeEvent: { error: 'offline' } }));
    expect(screen.getByText(pictureFailureMessage)).toBeTruthy();

    await reconnect(services);
    expect(screen.queryByText(pictureFailureMessage)).toBeNull();
    // A new image view, not the one that gave up.
    expect(screen.getByLabelText(photos()[3].title)).not.toBe(picture);

    await act(async () =>
      fireEvent(screen.getByLabelText(photos()[3].title), 'error', { nativeEvent: {} }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByText(pictureFailureMessage)).toBeNull();
  });
});
