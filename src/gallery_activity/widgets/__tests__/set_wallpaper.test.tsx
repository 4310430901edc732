import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { buildAppModel } from '../../../builder/app_model_builder';
import { WallpaperOutcome, WallpaperTarget } from '../../../platform/wallpaper/types';
import { installAdReporter } from '../../../test_support/ad_reporter';
import { fakeServices } from '../../../test_support/fake_services';
import { renderScreens } from '../../../test_support/render_screens';
import { ScriptedRewardedController } from '../../../test_support/scripted_rewarded_controller';
import { GalleryModel } from '../../models/gallery_model';
import { isSmallerThanScreen, screenAspectRatio, softPictureNotice } from '../crop_view';
import { PhotoPageView } from '../photo_page_view';

const OFFLINE_01 = '/photogallery_1698217377_3eb9811e6d';
const ONLINE_01 = '/photogallery_1753592121_c3926efaf8';
const pictureSize = { width: 1080, height: 2400 };

function renderViewer(route: string, services = fakeServices()) {
  const { unmount, photo } = renderViewerOn(route, services);
  return { services, photo, unmount };
}

function renderViewerOn(route: string, services: ReturnType<typeof fakeServices>) {
  const appModel = buildAppModel();
  const model = appModel.activityList.find((a) => a.model.route === route)!.model as GalleryModel;
  const Viewer = () => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PhotoPageView initialIndex={7} model={model} />
    </GestureHandlerRootView>
  );
  const { unmount } = renderScreens([{ name: 'photo_viewer', component: Viewer }], {
    appModel,
    services,
  });
  // Known once the gallery has loaded its list.
  return { photo: () => model.contentSource.photos[7], unmount };
}

const loadEvent = () => ({
  nativeEvent: { source: { ...pictureSize, url: '', mediaType: null }, cacheType: 'none' },
});

/** SET AS WALLPAPER, then the cropper laid out on its loaded picture. */
async function openCropScreen() {
  await act(async () => {});
  fireEvent.press(screen.getByText('SET AS WALLPAPER'));
  await act(async () => {});
  fireEvent(screen.getByTestId('image-cropper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
  });
  fireEvent(screen.getByTestId('crop-picture'), 'load', loadEvent());
  await act(async () => {});
}

async function cropAndChoose(location: string) {
  fireEvent.press(screen.getByText('Crop and set as wallpaper'));
  await act(async () => {});
  expect(screen.getByText('Set wallpaper')).toBeTruthy();
  fireEvent.press(screen.getByText(location));
  await act(async () => {});
}

describe('setting a wallpaper from the viewer', () => {
  it('frames the picture, then applies it where the user chose', async () => {
    const { services, photo } = renderViewer(OFFLINE_01);
    await openCropScreen();
    expect(screen.getAllByText(photo().title).length).toBeGreaterThan(0);
    expect(screen.getByTestId('crop-handle-bottomRight')).toBeTruthy();
    expect(screen.queryByTestId('crop-handle-topLeft')).toBeNull();

    await cropAndChoose('Both');
    expect(services.wallpaper.calls).toEqual([
      {
        uri: expect.stringContaining(`cropped_image_${photo().image.hashCode}.jpg`),
        target: WallpaperTarget.both,
        goToHome: false,
      },
    ]);
    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeTruthy();
    expect(
      services.temporaryFiles.contents.has(`cropped_image_${photo().image.hashCode}.jpg`),
    ).toBe(false);
  });

  it('shows the error message when the service answers false', async () => {
    const services = fakeServices();
    services.wallpaper.answer = WallpaperOutcome.notApplied;
    renderViewer(OFFLINE_01, services);
    await openCropScreen();
    await cropAndChoose('Lock screen');
    expect(services.wallpaper.calls[0]?.target).toBe(WallpaperTarget.lockScreen);
    expect(await screen.findByText('😢 Wallpaper could not be applied.')).toBeTruthy();
  });

  it('tells the outcome again when the app is recreated on the same picture', async () => {
    const { services, unmount } = renderViewer(OFFLINE_01);
    await openCropScreen();
    await cropAndChoose('Both');
    await screen.findByText('😊 Wallpaper applied successfully.');
    unmount();

    renderViewer(OFFLINE_01, services);
    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeTruthy();
    expect(services.wallpaper.calls).toHaveLength(1);
  });

  it('says when the phone kept its own lock screen', async () => {
    const services = fakeServices();
    services.wallpaper.answer = WallpaperOutcome.lockScreenKept;
    renderViewer(OFFLINE_01, services);
    await openCropScreen();
    await cropAndChoose('Both');
    expect(
      await screen.findByText(
        '😊 Wallpaper applied successfully.\n🔒 Your phone kept its own lock screen: only the home screen changed.',
      ),
    ).toBeTruthy();
  });

  it('closes the crop screen without writing anything', async () => {
    const { services } = renderViewer(OFFLINE_01);
    await openCropScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => {});
    expect(screen.queryByText('Crop and set as wallpaper')).toBeNull();
    expect(screen.getByText('SET AS WALLPAPER')).toBeTruthy();
    expect(
      [...services.temporaryFiles.contents.keys()].filter((name) =>
        name.startsWith('cropped_image_'),
      ),
    ).toEqual([]);
  });

  it('shows the loading failure as an error message', async () => {
    const services = fakeServices();
    services.assetBytes.loadFailure = new TypeError('Failed to fetch');
    renderViewer(OFFLINE_01, services);
    await act(async () => {});
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    expect(
      await screen.findByText(
        'Could not download the wallpaper. Please, check the internet connection.',
      ),
    ).toBeTruthy();
  });

  it('asks for a video in an online gallery and applies only after the reward', async () => {
    const ad = new ScriptedRewardedController({ loaded: true });
    const { services } = renderViewer(ONLINE_01);
    installAdReporter().rewardedManager.controllers = [ad];
    await openCropScreen();
    await cropAndChoose('Home screen');
    expect(screen.getByText('Watch a short video to set wallpaper')).toBeTruthy();
    fireEvent.press(screen.getByText('Watch'));
    await act(async () => {});
    expect(screen.queryByText('Watch a short video to set wallpaper')).toBeNull();
    expect(services.wallpaper.calls).toEqual([]);
    await act(async () => ad.earnReward());
    expect(services.wallpaper.calls[0]?.target).toBe(WallpaperTarget.homeScreen);
    expect(await screen.findByText('😊 Wallpaper applied successfully.')).toBeTruthy();
  });

  it.each([
    ['none is ready', () => {}],
    [
      'the request rejects',
      () =>
        (installAdReporter().rewardedManager.showRewarded = () =>
          Promise.reject(new Error('SDK gone'))),
    ],
    [
      'the request throws',
      () =>
        (installAdReporter().rewardedManager.showRewarded = () => {
          throw new Error('SDK gone');
        }),
    ],
  ])('says no video is available when %s', async (_case, arrange) => {
    const { services } = renderViewer(ONLINE_01);
    arrange();
    await openCropScreen();
    await cropAndChoose('Both');
    fireEvent.press(screen.getByText('Watch'));
    expect(await screen.findByText('Sorry, Video Not Available. Try later!')).toBeTruthy();
    expect(screen.queryByText('Watch a short video to set wallpaper')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => {});
    expect(services.wallpaper.calls).toEqual([]);
  });
});

describe("the crop rectangle's shape", () => {
  it.each([
    [400, 800, 0.5],
    [360, 0, Number.POSITIVE_INFINITY],
    [-1, 0, Number.NEGATIVE_INFINITY],
    [0, 0, 0],
  ])('is %s × %s → %s', (width, height, ratio) => {
    expect(screenAspectRatio(width, height)).toBe(ratio);
  });
});

describe('the notice of a picture smaller than the screen', () => {
  const phone = { width: 360, height: 800 };
  it.each([
    ['the whole of a picture as sharp as the screen', { width: 1080, height: 2400 }, 3, false],
    ['a frame rounded a pixel short', { width: 1079, height: 2399 }, 3, false],
    ['a frame shrunk to half the width', { width: 540, height: 1200 }, 3, true],
    ['a sharp picture on a denser screen', { width: 1080, height: 2400 }, 3.5, true],
    ['a small frame on a plain screen', { width: 360, height: 800 }, 1, false],
    ['a frame a few pixels short', { width: 1070, height: 2378 }, 3, true],
  ])('%s', (_case, rect, ratio, notice) => {
    expect(isSmallerThanScreen(rect, phone, ratio)).toBe(notice);
  });

  it('shows above the crop button when the frame has fewer pixels than the screen', async () => {
    const pixelRatio = jest.spyOn(PixelRatio, 'get').mockReturnValue(5);
    renderViewer(OFFLINE_01);
    await openCropScreen();
    expect(screen.getByText(softPictureNotice)).toBeTruthy();
    pixelRatio.mockReturnValue(1);
    renderViewer(OFFLINE_01);
    await openCropScreen();
    expect(screen.queryByText(softPictureNotice)).toBeNull();
    pixelRatio.mockRestore();
  });
});
