/*
 * Exercises the cropper through its public surface: a rendered view, fired layout and load events,
 * simulated pan gestures and the controller. Rendering alone frames nothing, because the rectangle
 * appears once both the view's size and the picture's size are known, so the tests fire a layout
 * before they drag or expect a cut. Results are read in two units, view pixels from the animated
 * style and picture pixels from the exposed text and the argument given to the cut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { type Corner, CropController, ImageCropper, type PixelRect } from '../image_cropper';

// The 1080 × 2400 picture in a 400 × 800 cropper is drawn 360 × 800 from x = 20, three picture
// pixels to a view pixel; the half-as-wide rectangle starts 360 × 720 from y = 40.
const pictureSize = { width: 1080, height: 2400 };
const bytes = new Uint8Array([1, 2, 3]);

/**
 * With `known` false the size prop is left out, so the cropper has to learn it from the load
 * event. `cutting` decides how the cut ends, while the mock around it records the rectangle.
 */
function renderCropper({
  known = true,
  cutting = () => Promise.resolve(bytes),
  handles = ['bottomRight'],
}: {
  known?: boolean;
  cutting?: (rect: PixelRect) => Promise<Uint8Array>;
  handles?: readonly Corner[];
} = {}) {
  const controller = new CropController();
  const cut = jest.fn(cutting);
  const onCropped = jest.fn();
  const onCropFailed = jest.fn();
  const view = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ImageCropper
        controller={controller}
        source={{ uri: 'https://example.com/picture.jpg' }}
        pictureSize={known ? pictureSize : undefined}
        aspectRatio={0.5}
        baseColor="black"
        cornerRadius={8}
        progressIndicator={<Text>Loading</Text>}
        cornerHandle={(corner) => (handles.includes(corner) ? <Text>{corner}</Text> : null)}
        cut={cut}
        onCropped={onCropped}
        onCropFailed={onCropFailed}
      />
    </GestureHandlerRootView>,
  );
  return { controller, cut, onCropped, onCropFailed, ...view };
}

/**
 * No real layout runs under test, so the view's size has to be fired by hand. A second call with
 * another size rebuilds the stage that holds the rectangle.
 */
function layOut(width = 400, height = 800) {
  fireEvent(screen.getByTestId('image-cropper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function loadPicture() {
  fireEvent(screen.getByTestId('crop-picture'), 'load', {
    nativeEvent: { source: { ...pictureSize, url: '', mediaType: null }, cacheType: 'none' },
  });
}

/**
 * Translations count from the start of the gesture, so the halfway step doesn't add to the last
 * one: -90 then -180 narrows a 360 wide rectangle to 180, not 90. The END event is what reports
 * the rectangle to React, and the async `act` lets that state settle before it is read.
 */
async function drag(testId: string, dx: number, dy: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { translationX: dx, translationY: dy },
      { state: State.END, translationX: dx, translationY: dy },
    ]);
  });
}

/**
 * The cut's outcome arrives through promises, so the async `act` is needed for the callbacks to
 * have run before the expectations.
 */
async function crop(controller: CropController) {
  await act(async () => {
    controller.crop();
  });
}

/**
 * The live rectangle in view pixels, which follows the gesture itself.
 */
const frame = () => {
  const { left, top, width, height } = getAnimatedStyle(screen.getByTestId('crop-rect')) as {
    [key: string]: number;
  };
  return [left, top, width, height];
};
/**
 * The rectangle as React last heard of it, in picture pixels; it changes only when a gesture ends.
 */
const exposed = () =>
  (screen.getByTestId('crop-rect').props as { dataSet?: { pixelRect: string } }).dataSet?.pixelRect;
const pixels = (originX: number, originY: number, width: number, height: number) => ({
  originX,
  originY,
  width,
  height,
});

describe('the image cropper', () => {
  it('shows progress until it knows the picture’s size, then the largest rectangle centred', async () => {
    const { controller, cut, onCropped } = renderCropper({ known: false });
    expect(screen.getByText('Loading')).toBeTruthy();
    layOut();
    // The view's size alone isn't enough: without the picture's size there is still nothing to
    // place.
    expect(screen.getByText('Loading')).toBeTruthy();
    loadPicture();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(frame()).toEqual([20, 40, 360, 720]);
    expect(exposed()).toBe('0,120,1080,2160');
    await crop(controller);
    expect(cut).toHaveBeenCalledWith(pixels(0, 120, 1080, 2160));
    expect(onCropped).toHaveBeenCalledTimes(1);
    expect(onCropped).toHaveBeenCalledWith(bytes);
  });

  it('cuts what a resize by its handle and then a move leave framed', async () => {
    const { controller, cut } = renderCropper();
    layOut();
    // Half the size about the fixed top left corner, then 100 right and down.
    await drag('crop-resize-bottomRight', -180, -360);
    // The drag leaves a reach of 180 × 360 from the top left corner, already in the ratio, so the
    // width is (180 + 360 / 0.5) / (1 + 4) = 180.
    expect(frame()).toEqual([20, 40, 180, 360]);
    expect(exposed()).toBe('0,120,540,1080');
    await drag('crop-move', 100, 100);
    expect(exposed()).toBe('300,420,540,1080');
    // Pushed past the bottom right it stops at the picture's edges.
    await drag('crop-move', 1000, 1000);
    // The furthest left edge is 20 + 360 - 180 = 200 and the furthest top 800 - 360 = 440; times
    // three, less the picture's offset of 20, that gives 540 and 1320.
    expect(frame()).toEqual([200, 440, 180, 360]);
    await crop(controller);
    expect(cut).toHaveBeenLastCalledWith(pixels(540, 1320, 540, 1080));
  });

  it('keeps the framed part of the picture when its view changes size', async () => {
    const { controller, cut } = renderCropper();
    layOut();
    await drag('crop-resize-bottomRight', -180, -360);
    await drag('crop-move', 100, 100);
    expect(exposed()).toBe('300,420,540,1080');
    // A banner below that collapses makes the view taller; the frame stays on the same pixels.
    layOut(400, 850);
    // The picture is now drawn 382.5 × 850 from x = 8.75, so the same pixels sit in a larger view
    // rectangle, 191.25 × 382.5.
    expect(exposed()).toBe('300,420,540,1080');
    await crop(controller);
    expect(cut).toHaveBeenLastCalledWith(pixels(300, 420, 540, 1080));
  });

  it('draws and drags only the corners that have a handle', () => {
    renderCropper({ handles: ['bottomRight'] });
    layOut();
    expect(screen.getByTestId('crop-handle-bottomRight')).toHaveTextContent('bottomRight');
    for (const corner of ['topLeft', 'topRight', 'bottomLeft'] as const) {
      expect(screen.queryByTestId(`crop-handle-${corner}`)).toBeNull();
      // A corner without a handle mounts no gesture at all, so the lookup throws.
      expect(() => getByGestureTestId(`crop-resize-${corner}`)).toThrow();
    }
  });

  it.each<[string, () => Promise<Uint8Array>]>([
    ['rejects', () => Promise.reject(new Error('no memory'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, unlike the rejection above; both have to reach the
        // same callback.
        throw new Error('no memory');
      },
    ],
  ])('reports only the failure when cutting %s', async (_case, failing) => {
    const { controller, onCropped, onCropFailed } = renderCropper({ cutting: failing });
    layOut();
    await crop(controller);
    expect(onCropFailed).toHaveBeenCalledTimes(1);
    expect(onCropFailed).toHaveBeenCalledWith(new Error('no memory'));
    expect(onCropped).not.toHaveBeenCalled();
  });

  it('ignores crop() until it knows the size, and a cut that ends after it is gone', async () => {
    // Replaced by the promise's `resolve` once the cut starts, which lets the test hold the cut
    // open past the unmount.
    let finish: (bytes: Uint8Array) => void = () => {};
    const { controller, cut, onCropped, onCropFailed, unmount } = renderCropper({
      cutting: () => new Promise((resolve) => (finish = resolve)),
    });
    // The picture's size was given, but there has been no layout yet, so no rectangle can be read.
    expect(controller.canCrop).toBe(false);
    await crop(controller);
    expect(cut).not.toHaveBeenCalled();
    layOut();
    expect(controller.canCrop).toBe(true);
    await crop(controller);
    expect(cut).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => finish(bytes));
    expect(onCropped).not.toHaveBeenCalled();
    expect(onCropFailed).not.toHaveBeenCalled();
    // A detached controller does nothing either.
    expect(controller.canCrop).toBe(false);
    controller.crop();
    expect(cut).toHaveBeenCalledTimes(1);
  });
});
