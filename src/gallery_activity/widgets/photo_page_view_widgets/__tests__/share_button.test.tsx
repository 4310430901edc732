import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import { buildAppModel } from '../../../../builder/app_model_builder';
import { AppModelContext, PlatformServicesContext } from '../../../../builder_base/app_context';
import { silenceDebugPrint } from '../../../../builder_base/helpers/debug_print';
import { AssetImage } from '../../../../builder_base/models/asset_image';
import { PageTheme } from '../../../../builder_base/theme/page_theme';
import { Photo } from '../../../../gallery_utilities/models/photo';
import { type FakeServices, fakeServices } from '../../../../test_support/fake_services';
import { ShareButton } from '../share_button';
import {
  pictureIndex,
  shareFailedMessage,
  shareFileName,
  shareOfflineMessage,
} from '../share_target';

const folder = 'downloaded_assets/photogallery_1698217377_3eb9811e6d';
const stamps = [1722508382225, 1722508382226, 1722508382227, 1722508382228, 1722508382229];
const photos = stamps.map(
  (stamp, index) =>
    new Photo(
      new AssetImage(`${folder}/file_${stamp}.jpg`, 100 + index),
      `Title ${index}`,
      '',
      'x.jpg',
    ),
);

beforeAll(() => silenceDebugPrint());

function renderButton(
  page: () => number = () => 0,
  services: FakeServices = fakeServices(),
  onFailure: (message: string) => void = () => {},
) {
  const appModel = buildAppModel();
  const view = render(
    <AppModelContext.Provider value={appModel}>
      <PlatformServicesContext.Provider value={services}>
        <PageTheme theme={appModel.theme}>
          <Portal.Host>
            <ShareButton photos={photos} currentPage={page} onFailure={onFailure} />
          </Portal.Host>
        </PageTheme>
      </PlatformServicesContext.Provider>
    </AppModelContext.Provider>,
  );
  return { services, ...view };
}

async function pressShare() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Share'));
  });
}

async function expectDialogClosed() {
  // The dialog fades out; a loaded machine can take well over the default second.
  await waitFor(() => expect(screen.queryByText('Sharing')).toBeNull(), { timeout: 10_000 });
}

describe('the shared picture', () => {
  it('is named by the last part of its asset name, not by its title', () => {
    expect(shareFileName(`${folder}/file_1722508382225.jpg`)).toBe('file_1722508382225.jpg');
    expect(shareFileName('plain.png')).toBe('plain.png');
  });

  it.each([
    [2.4, 2],
    [2.6, 3],
    [NaN, 0],
    [Infinity, 0],
    [-0.6, 0],
    [4.7, 4],
  ])('at page position %s is picture %s', (page, index) => {
    expect(pictureIndex(page, photos.length)).toBe(index);
  });

  it.each([
    [2.4, 2],
    [2.6, 3],
    [NaN, 0],
  ])('is the one the viewer shows at page %s, read when pressed', async (page, index) => {
    let position = 0;
    const { services } = renderButton(() => position);
    position = page;
    await pressShare();
    await expectDialogClosed();

    expect(services.assetBytes.loaded).toEqual([100 + index]);
    expect(services.shareSheet.shared).toEqual([
      [{ name: `file_${stamps[index]}.jpg`, uri: `file:///cache/file_${stamps[index]}.jpg` }],
    ]);
    expect(services.developerLog.lines).toEqual([]);
  });
});

describe('the sharing dialog', () => {
  it('shows while the share sheet is open and closes with it, the button staying', async () => {
    const { services } = renderButton();
    const closeSheet = services.shareSheet.hold();
    await pressShare();

    expect(screen.getByText('Sharing')).toBeTruthy();
    expect(services.shareSheet.shared).toHaveLength(1);

    await act(async () => closeSheet());
    await expectDialogClosed();
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it.each([
    [
      'loading offline',
      (services: FakeServices) =>
        (services.assetBytes.loadFailure = new TypeError('Failed to fetch')),
      shareOfflineMessage,
    ],
    [
      'loading',
      (services: FakeServices) => (services.assetBytes.loadFailure = new Error('no asset')),
      shareFailedMessage,
    ],
    [
      'writing',
      (services: FakeServices) => (services.temporaryFiles.writeFailure = new Error('disk full')),
      shareFailedMessage,
    ],
    [
      'sharing',
      (services: FakeServices) => (services.shareSheet.shareFailure = new Error('no sheet')),
      shareFailedMessage,
    ],
  ])('closes after a failure of %s and says why', async (_step, fail, message) => {
    const services = fakeServices();
    const failure = fail(services);
    const told: string[] = [];
    renderButton(
      () => 0,
      services,
      (text) => told.push(text),
    );
    await pressShare();
    await expectDialogClosed();

    expect(told).toEqual([message]);
    expect(services.developerLog.lines).toEqual([expect.stringContaining(String(failure))]);
  });

  it('opens one share sheet for a second tap while the first share is loading', async () => {
    const { services } = renderButton();
    const finishLoading = services.assetBytes.hold();
    await pressShare();
    await pressShare();
    await act(async () => finishLoading());
    await expectDialogClosed();

    expect(services.assetBytes.loaded).toHaveLength(1);
    expect(services.shareSheet.shared).toHaveLength(1);
  });

  it('shares nothing when the viewer has closed before the picture loaded', async () => {
    const { services, unmount } = renderButton();
    const finishLoading = services.assetBytes.hold();
    await pressShare();
    unmount();
    await act(async () => finishLoading());

    expect(services.shareSheet.shared).toEqual([]);
    expect(services.developerLog.lines).toEqual([]);
  });
});
