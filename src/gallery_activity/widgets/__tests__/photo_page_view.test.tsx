import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { buildAppModel } from '../../../builder/app_model_builder';
import { AppModelContext, PlatformServicesContext } from '../../../builder_base/app_context';
import { fakeServices } from '../../../test_support/fake_services';
import { freshSingletons } from '../../../test_support/fresh_singletons';
import { themeFromColorScheme } from '../../../builder_base/theme/theme_data';
import { GalleryModel } from '../../models/gallery_model';
import {
  PhotoPageView,
  PhotoViewerScreen,
  type ScaleState,
  twoScaleStateCycle,
} from '../photo_page_view';
import { pageIndexFrom } from '../photo_page_view_widgets/page_index';
import { coverScale, scaleStateOf } from '../photo_page_view_widgets/scale_state';

const gallery = 'photogallery_1698217377_3eb9811e6d';
const Stack = createNativeStackNavigator();
// The test window is 750 × 1334 and the pictures 1080 × 2400: contained by their height, they
// cover the window at 750 / (1334 × 0.45).
const pictureSize = { width: 1080, height: 2400 };
const cover = coverScale(1080 / 2400, { width: 750, height: 1334 });

/** The viewer on the gallery's screen; with a background colour, on a copy of it in that colour. */
function renderViewer(index: string, background?: number) {
  freshSingletons();
  const appModel = buildAppModel();
  const found = appModel.activityList.find((a) => a.model.route === `/${gallery}`)!
    .model as GalleryModel;
  const model =
    background === undefined
      ? found
      : new GalleryModel({
          ...found,
          theme: themeFromColorScheme({ ...appModel.theme.colorScheme, background }),
        });
  const ThemedViewer = () => (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PhotoPageView initialIndex={Number(index)} model={model} />
    </GestureHandlerRootView>
  );
  render(
    <AppModelContext.Provider value={appModel}>
      <PlatformServicesContext.Provider value={fakeServices()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {background === undefined ? (
              <Stack.Screen
                name="photo_viewer"
                component={PhotoViewerScreen}
                initialParams={{ gallery, index }}
              />
            ) : (
              <Stack.Screen name="photo_viewer" component={ThemedViewer} />
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </PlatformServicesContext.Provider>
    </AppModelContext.Provider>,
  );
  // The list is known once the gallery has loaded it.
  return () => model.contentSource.photos;
}

/** Opens the viewer with its content loaded and the pages around `index` drawn. */
async function openViewer(
  index: number,
  drawn: readonly number[] = [index - 1, index, index + 1],
  background?: number,
) {
  const photos = renderViewer(String(index), background);
  await act(async () => {});
  // Nearest first: a neighbour's picture starts loading once the pages nearer are drawn.
  const nearestFirst = [...drawn].sort((a, b) => Math.abs(a - index) - Math.abs(b - index));
  for (const page of nearestFirst) {
    load(photos()[page].title);
    await act(async () => {});
  }
  return photos;
}

function load(title: string) {
  fireEvent(screen.getByLabelText(title), 'load', {
    nativeEvent: { source: { ...pictureSize, url: '', mediaType: null }, cacheType: 'none' },
  });
}

async function settle(ms = 600) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function swipe(dx: number, velocityX: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('zoom-pager-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: Math.sign(dx) * 12, velocityX },
      { translationX: dx, velocityX },
      { state: State.END, translationX: dx, velocityX },
    ]);
  });
  await settle();
}

async function tap(testId: 'zoom-pager-tap' | 'zoom-pager-double-tap') {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, x: 375, y: 667 },
      { state: State.ACTIVE, x: 375, y: 667 },
      { state: State.END, x: 375, y: 667 },
    ]);
  });
  await settle();
}

async function pinch(scale: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('zoom-pager-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 375, focalY: 667 },
      { state: State.ACTIVE, scale: 1, focalX: 375, focalY: 667 },
      { scale, focalX: 375, focalY: 667 },
    ]);
  });
  await settle(50);
}

const title = () => screen.queryByTestId('app-bar-title')?.props.children as string | undefined;
const controlsShown = () => screen.queryByLabelText('Zoom') !== null;
const background = () => {
  const style = [screen.getByTestId('zoom-pager').props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor as string;
};
const pageScale = (page: number) => {
  const transform = getAnimatedStyle(screen.getByTestId(`zoom-pager-page-${page}`)).transform as {
    scale?: number;
  }[];
  return transform.find((part) => part.scale !== undefined)?.scale;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the double tap', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('goes from %s to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('a scale', () => {
  it.each<[number, number, number, ScaleState]>([
    [1, 1.25, 0, 'initial'],
    [1.25, 1.25, 0, 'covering'],
    [1.1, 1.25, 0, 'zoomedIn'],
    [2.5, 1.25, 0, 'zoomedIn'],
    [0.7, 1.25, 0, 'zoomedOut'],
    [1.8, 1.25, 1.8, 'originalSize'],
    // A picture of the screen's own shape covers it contained.
    [1, 1, 0, 'initial'],
  ])('of %s (covering at %s, 1:1 at %s) is %s', (scale, coverAt, original, state) => {
    expect(scaleStateOf(scale, coverAt, original)).toBe(state);
  });
});

describe('the picture a route asks for', () => {
  it.each<[unknown, number]>([
    ['7', 7],
    [7, 7],
    ['7.9', 7],
    ['-3', 0],
    ['999', 79],
    ['seven', 0],
    [undefined, 0],
  ])('at %p is page %p of 80', (raw, page) => {
    expect(pageIndexFrom(raw, 80)).toBe(page);
  });
});

describe('the photo viewer', () => {
  it('shows progress until the gallery has loaded its pictures, then the page asked for', async () => {
    const photos = renderViewer('7');
    expect(screen.getByLabelText('Loading pictures')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
    expect(title()).toBe(photos()[7].title);
  });

  it('titles each page a swipe settles on, and only a swipe that goes far or fast turns it', async () => {
    const photos = await openViewer(7, [6, 7, 8, 9]);
    await swipe(-500, -100);
    expect(title()).toBe(photos()[8].title);
    await swipe(-120, -900);
    expect(title()).toBe(photos()[9].title);
    await swipe(-120, -100);
    expect(title()).toBe(photos()[9].title);
    await swipe(500, 0);
    expect(title()).toBe(photos()[8].title);
  });

  it('turns to a picture not loaded yet, showing its thumbnail in the place of its centre', async () => {
    const photos = await openViewer(7, [7]);
    await swipe(-500, -900);
    expect(title()).toBe(photos()[8].title);
    // A stand-in, hidden from screen readers: the picture carries the name.
    const thumbnails = within(screen.getByTestId('zoom-pager-page-8')).getAllByTestId(
      'photo-page-thumbnail',
      { includeHiddenElements: true },
    );
    // Its size is learnt when it loads, so until then it fills the 750 × 1334 window: the centre
    // square is the window's width, 292 down.
    const frame = Object.assign({}, ...[thumbnails[0].props.style].flat(3));
    expect(frame).toMatchObject({ left: 0, top: 292, width: 750, height: 750 });
  });

  it('loads the current picture first, then its neighbours ring by ring', async () => {
    const photos = renderViewer('7');
    await act(async () => {});
    const loading = () =>
      [5, 6, 7, 8, 9].filter((page) => screen.queryByLabelText(photos()[page].title) !== null);
    expect(loading()).toEqual([7]);
    load(photos()[7].title);
    await act(async () => {});
    expect(loading()).toEqual([6, 7, 8]);
    load(photos()[8].title);
    await act(async () => {});
    expect(loading()).toEqual([6, 7, 8]);
    load(photos()[6].title);
    await act(async () => {});
    expect(loading()).toEqual([5, 6, 7, 8, 9]);
  });

  it('keeps the pictures of pages it turned past while they stay near', async () => {
    const photos = await openViewer(7, [6, 7, 8]);
    // At 8 the picture at 9 is not drawn yet, so the ring that holds 6 may not start loading.
    await swipe(-500, -900);
    expect(title()).toBe(photos()[8].title);
    expect(screen.queryByLabelText(photos()[6].title)).not.toBeNull();
  });

  it.each([
    ['fast and short', -200, -900],
    // Further than half a page, however slowly: the pages were still behind when it started.
    ['slow and long', -450, -100],
  ])(
    'takes a swipe that starts while the previous one settles, from where the pages are (%s)',
    async (_kind, dx, velocityX) => {
      const photos = await openViewer(3, [2, 3, 4, 5]);
      const quickSwipe = async () => {
        await act(async () => {
          fireGestureHandler(getByGestureTestId('zoom-pager-pan'), [
            { state: State.BEGAN, translationX: 0, velocityX: 0 },
            { state: State.ACTIVE, translationX: -12, velocityX },
            { translationX: dx, velocityX },
            { state: State.END, translationX: dx, velocityX },
          ]);
        });
        // Well inside the 250 ms settle.
        await settle(60);
      };
      await quickSwipe();
      await quickSwipe();
      await quickSwipe();
      expect(title()).toBe(photos()[6].title);
      await settle();
      expect(title()).toBe(photos()[6].title);
    },
  );

  it("counts the finger's travel before the drag took over, where the platform leaves it out", async () => {
    const photos = await openViewer(3, [2, 3, 4]);
    // 40 points to take over, then 380 more: 420 of the 825-point page stride is past half.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('zoom-pager-pan'), [
        { state: State.BEGAN, absoluteX: 600, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, absoluteX: 560, translationX: 0, velocityX: -100 },
        { absoluteX: 180, translationX: -380, velocityX: -100 },
        { state: State.END, absoluteX: 180, translationX: -380, velocityX: -100 },
      ]);
    });
    await settle();
    expect(title()).toBe(photos()[4].title);
  });

  it('hides and shows its controls with each tap on the picture', async () => {
    await openViewer(3);
    await tap('zoom-pager-tap');
    expect(controlsShown()).toBe(false);
    expect(title()).toBeUndefined();
    await tap('zoom-pager-tap');
    expect(controlsShown()).toBe(true);
  });

  it('zooms the picture to cover the screen on black with the zoom button, controls hidden', async () => {
    await openViewer(3, [2, 3, 4], 0xff336699);
    expect(background()).toBe('rgb(51, 102, 153)');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Zoom'));
    });
    await settle();
    expect(controlsShown()).toBe(false);
    expect(background()).toBe('black');
    expect(pageScale(3)).toBeCloseTo(cover);
  });

  it('brings the controls back when the picture is pinched smaller than contained', async () => {
    await openViewer(3);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Zoom'));
    });
    await settle();
    await pinch(0.5);
    expect(controlsShown()).toBe(true);
  });

  it('zooms to cover with a double tap and back to contained with the next', async () => {
    await openViewer(3);
    await tap('zoom-pager-double-tap');
    expect(pageScale(3)).toBeCloseTo(cover);
    await tap('zoom-pager-double-tap');
    expect(pageScale(3)).toBeCloseTo(1);
  });

  it('starts the next page contained after a zoomed one', async () => {
    await openViewer(3, [3, 4]);
    await tap('zoom-pager-double-tap');
    // A zoomed picture first moves to its edge, then the page turns.
    await swipe(-900, -900);
    expect(pageScale(4)).toBeCloseTo(1);
  });
});
