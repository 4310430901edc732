import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { silenceDebugPrint } from '../../builder_base/helpers/debug_print';
import { GalleryModel } from '../../gallery_activity/models/gallery_model';
import { PhotoPageView } from '../../gallery_activity/widgets/photo_page_view';
import type { PlatformServices } from '../../platform/types';
import {
  type FaultMode,
  faultableServices,
  faultModes,
  servicesWithFault,
} from '../../test_support/faulty_services';
import { freshSingletons } from '../../test_support/fresh_singletons';
import { renderScreens } from '../../test_support/render_screens';
import { buildAppModel } from '../app_model_builder';
import { main } from '../main';
import { ApplicationView, attachRoot } from '../root_view';

const OFFLINE_01 = '/photogallery_1698217377_3eb9811e6d';
// The developer log is where failures end up; one that throws has nowhere left to report to, so
// it only rejects and goes unanswered here (its operations answer at once, so it then works).
const cases = faultableServices.flatMap((name) =>
  faultModes
    .filter((mode) => !(name === 'developerLog' && mode === 'throws'))
    .map((mode): [keyof PlatformServices, FaultMode] => [name, mode]),
);

beforeAll(() => silenceDebugPrint());
// Fake time runs the minutes; the real time is the app's rendering, slow on a loaded machine.
jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In steps: React renders the app's transitions when an act ends, so the time must pass in
// several acts for the timers their effects start to run within it, as they would in real time.
async function elapse(ms: number, step = 250) {
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - passed));
    });
  }
}

/** Something the user is told: an outcome message or a failure panel. */
const toldSomething = () =>
  screen.queryAllByText(/could not|couldn’t|error|Try again|😢|😊/i).length > 0;
function shown(element: ReactTestInstance): boolean {
  try {
    expect(element).toBeVisible();
    return true;
  } catch {
    return false;
  }
}
/** A progress indicator or the waiting dialog, on screen (a faded one may stay mounted). */
const spinning = () =>
  [
    ...screen.queryAllByLabelText(/^(Working|Loading pictures)$/),
    ...screen.queryAllByText('Sharing'),
  ].some(shown);

describe.each(cases)('with %s that %s', (name, mode) => {
  it('the app starts on the dashboard and a gallery opens', async () => {
    freshSingletons();
    // No root of an earlier case's app: this one attaches its own.
    attachRoot(<></>);
    const services = servicesWithFault(name, mode);
    render(<ApplicationView />);
    void main(services).catch(() => {});
    await elapse(5_000);
    expect(screen.getByText('Popular Collection')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Offline 01' }));
    await elapse(5_000);
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(screen.queryAllByRole('button').length).toBeGreaterThan(0);
  });

  it('share, crop and apply each end in a message or a usable viewer', async () => {
    const services = servicesWithFault(name, mode);
    const appModel = buildAppModel();
    const model = appModel.activityList.find((a) => a.model.route === OFFLINE_01)!
      .model as GalleryModel;
    const Viewer = () => (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <PhotoPageView initialIndex={3} model={model} />
      </GestureHandlerRootView>
    );
    renderScreens([{ name: 'photo_viewer', component: Viewer }], { appModel, services });
    await elapse(1_000);

    // Share: the waiting dialog goes, whatever the services did.
    fireEvent.press(screen.getByLabelText('Share'));
    await elapse(60_000);
    expect(spinning()).toBe(false);

    // Crop: the crop screen, or a message and the viewer again.
    fireEvent.press(screen.getByText('SET AS WALLPAPER'));
    await elapse(60_000);
    expect(spinning()).toBe(false);
    const cropButton = screen.queryByText('Crop and set as wallpaper');
    if (!cropButton) {
      expect(screen.getByText('SET AS WALLPAPER')).toBeTruthy();
      return;
    }
    if (!screen.queryByTestId('image-cropper')) {
      // The picture could not be stored for the cropper: a message, or the crop screen to close.
      await elapse(60_000);
      expect(toldSomething() || screen.queryByLabelText('Close') !== null).toBe(true);
      return;
    }
    fireEvent(screen.getByTestId('image-cropper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
    });
    fireEvent(screen.getByTestId('crop-picture'), 'load', {
      nativeEvent: { source: { width: 1080, height: 2400, url: '', mediaType: null } },
    });
    await elapse(100);
    fireEvent.press(screen.getByText('Crop and set as wallpaper'));
    await elapse(60_000);
    expect(spinning()).toBe(false);

    // Apply: where to, then the outcome; or the crop screen still there to leave.
    if (screen.queryByText('Set wallpaper')) {
      fireEvent.press(screen.getByText('Home screen'));
      await elapse(60_000);
      expect(spinning()).toBe(false);
    }
    expect(
      toldSomething() ||
        screen.queryByText('SET AS WALLPAPER') !== null ||
        screen.queryByLabelText('Close') !== null,
    ).toBe(true);
  });
});
