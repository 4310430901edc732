import {
  memo,
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, type View } from 'react-native';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import {
  AnimatedView,
  cancelAnimation,
  clamp,
  Gesture,
  GestureDetector,
  type GestureStateManager,
  type GestureTouchEvent,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from '../../../platform/gestures';

import { settleTiming, zoomTiming } from './pager_timing';
import { useOwnTouchMoves } from '../own_touch_moves';
import {
  type BoxSize,
  containedSize,
  coverScale,
  originalScale,
  type ScaleState,
  scaleStateOf,
  twoScaleStateCycle,
} from './scale_state';

/** What the pager knows of a page's picture before drawing it. */
export interface PagePicture {
  /** Width ÷ height; 0 while unknown (the page then fills the screen). */
  readonly aspect: number;
  /** 0 while unknown. */
  readonly pixelWidth: number;
}

export interface ZoomPagerHandle {
  /** Animates the current page to a resting state, about the screen's centre. */
  zoomTo(state: 'initial' | 'covering'): void;
  /** The page position, fractional while a swipe moves between pages. */
  position(): number;
}

export interface ZoomPagerProps {
  ref?: Ref<ZoomPagerHandle>;
  count: number;
  initialIndex: number;
  size: BoxSize;
  pictures: readonly PagePicture[];
  /** Pages mounted on each side of the current one. */
  reach: number;
  /** Space between pages while swiping, as a fraction of the page width. */
  gapFraction: number;
  pixelRatio: number;
  backgroundColor: string;
  /** The picture of a page, drawn at the size given (the contained picture). */
  renderPage: (index: number, size: BoxSize) => ReactElement;
  onTap: () => void;
  onIndexChange: (index: number) => void;
  onScaleState: (state: ScaleState) => void;
}

/** Finger speed (points per second) that turns the page however little it has moved. */
const swipeVelocity = 500;
/** The finger's travel that a drag's translation leaves out (none where it counts it all). */
function slop(travel: number, translation: number): number {
  'worklet';
  const left = travel - translation;
  return Number.isFinite(left) &&
    Math.sign(left) === Math.sign(travel) &&
    Math.abs(left) <= Math.abs(travel)
    ? left
    : 0;
}

/** A touch that moves further is a drag, never a tap: a swipe must not count as a double tap's first. */
const tapSlop = 10;
/** How far a pinch may overshoot either end before it springs back. */
const pinchOvershoot = 0.5;

/**
 * Pictures side by side, one per screen: a swipe turns the page, a pinch or a double tap zooms
 * the current one, a drag moves a zoomed picture and turns the page once it reaches its edge.
 * Only the current page is transformed; the others rest contained. Scales are relative to the
 * contained picture.
 */
// Memoised: the viewer re-renders for its controls and dialogs, which leave the pages as they are.
export const ZoomPager = memo(function ZoomPager({
  ref,
  count,
  initialIndex,
  size,
  pictures,
  reach,
  gapFraction,
  pixelRatio,
  backgroundColor,
  renderPage,
  onTap,
  onIndexChange,
  onScaleState,
}: ZoomPagerProps) {
  const [page, setPage] = useState(initialIndex);
  const stage = useRef<View>(null);
  useOwnTouchMoves(stage);
  const width = useSharedValue(size.width);
  const height = useSharedValue(size.height);
  const shapes = useSharedValue<readonly PagePicture[]>(pictures);
  const active = useSharedValue(initialIndex);
  // The page that wears the zoom: the one a swipe left, until its settle has zoomed it back out.
  const transformed = useSharedValue(initialIndex);
  const scroll = useSharedValue(initialIndex * size.width * (1 + gapFraction));
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);

  const start = {
    scroll: useSharedValue(0),
    x: useSharedValue(0),
    y: useSharedValue(0),
    scale: useSharedValue(1),
    focalX: useSharedValue(0),
    focalY: useSharedValue(0),
    // Where the finger came down, and how far it went before the drag took over.
    downX: useSharedValue(0),
    downY: useSharedValue(0),
    slopX: useSharedValue(0),
    slopY: useSharedValue(0),
  };

  useEffect(() => {
    shapes.set(pictures);
  }, [shapes, pictures]);
  useEffect(() => {
    // A new screen size (rotation, a resized window) restarts the page contained and in place.
    width.set(size.width);
    height.set(size.height);
    cancelAnimation(scroll);
    scroll.set(active.get() * size.width * (1 + gapFraction));
    transformed.set(active.get());
    scale.set(1);
    translateX.set(0);
    translateY.set(0);
  }, [
    size,
    gapFraction,
    width,
    height,
    scroll,
    active,
    transformed,
    scale,
    translateX,
    translateY,
  ]);

  const stride = () => {
    'worklet';
    return width.get() * (1 + gapFraction);
  };
  const box = () => {
    'worklet';
    return { width: width.get(), height: height.get() };
  };
  const aspect = () => {
    'worklet';
    return shapes.get()[active.get()]?.aspect ?? 0;
  };
  const cover = () => {
    'worklet';
    return coverScale(aspect(), box());
  };
  const maxScale = () => {
    'worklet';
    return 2 * cover();
  };
  /** How far the picture, at a scale, can move each way before its edge leaves the screen's. */
  const bounds = (atScale: number) => {
    'worklet';
    const fitted = containedSize(aspect(), box());
    return {
      x: Math.max(0, fitted.width * atScale - width.get()) / 2,
      y: Math.max(0, fitted.height * atScale - height.get()) / 2,
    };
  };
  /**
   * Hands the zoom to the current page. A gesture that starts while the previous page still zooms
   * out from its swipe leaves that page contained at once.
   */
  const adoptCurrent = () => {
    'worklet';
    if (transformed.get() === active.get()) return;
    cancelAnimation(scale);
    cancelAnimation(translateX);
    cancelAnimation(translateY);
    transformed.set(active.get());
    scale.set(1);
    translateX.set(0);
    translateY.set(0);
  };
  /** Zooms so that the picture point under `focal` (from the screen's centre) stays there. */
  const zoomAbout = (toScale: number, focalX: number, focalY: number) => {
    'worklet';
    adoptCurrent();
    const ratio = toScale / scale.get();
    const limit = bounds(toScale);
    const toX = clamp(focalX - ratio * (focalX - translateX.get()), -limit.x, limit.x);
    const toY = clamp(focalY - ratio * (focalY - translateY.get()), -limit.y, limit.y);
    cancelAnimation(scale);
    cancelAnimation(translateX);
    cancelAnimation(translateY);
    translateX.set(withTiming(toX, zoomTiming));
    translateY.set(withTiming(toY, zoomTiming));
    scale.set(withTiming(toScale, zoomTiming));
  };

  const changePage = (index: number) => {
    setPage(index);
    onIndexChange(index);
  };

  /**
   * Ends a swipe on the nearest page the finger's speed and distance call for. The page changes
   * now, not when the pages come to rest: a swipe that starts during this settle continues from
   * where the pages are and turns the page after this one.
   */
  const settle = (velocityX: number) => {
    'worklet';
    const current = active.get();
    const moved = scroll.get() / stride() - current;
    // What this drag did, wherever the pages were when it started.
    const dragged = scroll.get() - start.scroll.get();
    const draggedPages = dragged / stride();
    let target = current;
    if (moved > 0.5 || draggedPages > 0.5 || (dragged > 0 && velocityX < -swipeVelocity)) {
      target = current + 1;
    } else if (moved < -0.5 || draggedPages < -0.5 || (dragged < 0 && velocityX > swipeVelocity)) {
      target = current - 1;
    }
    target = clamp(target, 0, count - 1);
    if (target !== current) {
      active.set(target);
      // The page left behind zooms out as it goes; the new one starts contained.
      if (transformed.get() === current) {
        scale.set(withTiming(1, settleTiming));
        translateX.set(withTiming(0, settleTiming));
        translateY.set(withTiming(0, settleTiming));
      }
      scheduleOnRN(changePage, target);
    }
    scroll.set(
      withTiming(target * stride(), settleTiming, (finished) => {
        if (finished) adoptCurrent();
      }),
    );
  };

  // Built once: a gesture rebuilt in a render (a picture that finished loading, say) would
  // drop the touch under way.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('zoom-pager-pan')
      .maxPointers(1)
      .onBegin((event) => {
        start.downX.set(event.absoluteX);
        start.downY.set(event.absoluteY);
      })
      .onStart((event) => {
        // Some platforms count the drag from where it took over, not from where the finger came
        // down; the travel before then belongs to the drag too.
        start.slopX.set(slop(event.absoluteX - start.downX.get(), event.translationX));
        start.slopY.set(slop(event.absoluteY - start.downY.get(), event.translationY));
        cancelAnimation(scroll);
        adoptCurrent();
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        start.scroll.set(scroll.get());
        start.x.set(translateX.get());
        start.y.set(translateY.get());
      })
      .onUpdate((event) => {
        const limit = bounds(scale.get());
        const toX = start.x.get() + start.slopX.get() + event.translationX;
        // What the picture cannot move any further moves the pages instead, one page at most.
        const beyond = Math.sign(toX) * Math.max(0, Math.abs(toX) - limit.x);
        const here = active.get() * stride();
        const lowest = Math.max(0, here - stride());
        const highest = Math.min((count - 1) * stride(), here + stride());
        scroll.set(clamp(start.scroll.get() - beyond, lowest, highest));
        translateX.set(clamp(toX, -limit.x, limit.x));
        translateY.set(
          clamp(start.y.get() + start.slopY.get() + event.translationY, -limit.y, limit.y),
        );
      })
      .onEnd((event) => {
        if (Math.abs(scroll.get() - active.get() * stride()) > 0.5) {
          settle(event.velocityX);
          return;
        }
        const limit = bounds(scale.get());
        translateX.set(withDecay({ velocity: event.velocityX, clamp: [-limit.x, limit.x] }));
        translateY.set(withDecay({ velocity: event.velocityY, clamp: [-limit.y, limit.y] }));
      });

    // Activated by hand with the second finger, so that a pinch wins over a page drag that its
    // first finger has started.
    const pinch = Gesture.Pinch()
      .withTestId('zoom-pager-pinch')
      .manualActivation(true)
      .onTouchesDown((event: GestureTouchEvent, state: GestureStateManager) => {
        if (event.numberOfTouches === 2) state.begin();
      })
      .onTouchesMove((event: GestureTouchEvent, state: GestureStateManager) => {
        if (event.numberOfTouches === 2) state.activate();
      })
      .onTouchesUp((event: GestureTouchEvent, state: GestureStateManager) => {
        if (event.numberOfTouches !== 2) state.end();
      })
      .onStart((event) => {
        adoptCurrent();
        cancelAnimation(scale);
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        start.scale.set(scale.get());
        start.x.set(translateX.get());
        start.y.set(translateY.get());
        start.focalX.set(event.focalX - width.get() / 2);
        start.focalY.set(event.focalY - height.get() / 2);
      })
      .onUpdate((event) => {
        const toScale = clamp(
          start.scale.get() * event.scale,
          1 - pinchOvershoot,
          maxScale() * (1 + pinchOvershoot),
        );
        const ratio = toScale / start.scale.get();
        // The picture point first under the fingers follows them.
        const focalX = event.focalX - width.get() / 2;
        const focalY = event.focalY - height.get() / 2;
        const limit = bounds(toScale);
        translateX.set(
          clamp(focalX - ratio * (start.focalX.get() - start.x.get()), -limit.x, limit.x),
        );
        translateY.set(
          clamp(focalY - ratio * (start.focalY.get() - start.y.get()), -limit.y, limit.y),
        );
        scale.set(toScale);
      })
      .onEnd((event) => {
        zoomAbout(
          clamp(scale.get(), 1, maxScale()),
          event.focalX - width.get() / 2,
          event.focalY - height.get() / 2,
        );
      });

    const doubleTap = Gesture.Tap()
      .withTestId('zoom-pager-double-tap')
      .numberOfTaps(2)
      .maxDuration(250)
      .maxDistance(tapSlop)
      .onEnd((event, success) => {
        if (!success) return;
        const current = scaleStateOf(scale.get(), cover());
        const next = twoScaleStateCycle(current) === 'covering' ? cover() : 1;
        zoomAbout(next, event.x - width.get() / 2, event.y - height.get() / 2);
      });

    const tap = Gesture.Tap()
      .withTestId('zoom-pager-tap')
      .maxDuration(250)
      .maxDistance(tapSlop)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap);
      });

    return Gesture.Race(pan, pinch, Gesture.Exclusive(doubleTap, tap));
    // The worklets read shared values only; what else they use is in the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, gapFraction, onTap, onIndexChange]);

  // Kept apart from the reaction, which is rebuilt with each render: only changes are reported.
  const reported = useSharedValue<ScaleState>('initial');
  useAnimatedReaction(
    () => {
      const shape = shapes.get()[active.get()];
      const original = originalScale(shape?.pixelWidth ?? 0, aspect(), box(), pixelRatio);
      return scaleStateOf(scale.get(), cover(), original);
    },
    (state) => {
      if (state === reported.get()) return;
      reported.set(state);
      scheduleOnRN(onScaleState, state);
    },
  );

  useImperativeHandle(
    ref,
    () => ({
      zoomTo(state) {
        scheduleOnUI(() => {
          'worklet';
          zoomAbout(state === 'covering' ? cover() : 1, 0, 0);
        });
      },
      position() {
        const step = width.get() * (1 + gapFraction);
        return step > 0 ? scroll.get() / step : active.get();
      },
    }),
    // The worklets read shared values only: one handle serves for the pager's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const pages: ReactElement[] = [];
  for (let index = Math.max(0, page - reach); index <= Math.min(count - 1, page + reach); index++) {
    pages.push(
      <PagerPage
        key={index}
        index={index}
        size={size}
        fitted={containedSize(pictures[index]?.aspect ?? 0, size)}
        gapFraction={gapFraction}
        transformed={transformed}
        scroll={scroll}
        scale={scale}
        translateX={translateX}
        translateY={translateY}
      >
        {renderPage(index, containedSize(pictures[index]?.aspect ?? 0, size))}
      </PagerPage>,
    );
  }

  return (
    <GestureDetector gesture={gesture} touchAction="none" userSelect="none">
      <AnimatedView
        ref={stage}
        style={[styles.stage, { backgroundColor }]}
        collapsable={false}
        testID="zoom-pager"
      >
        {pages}
      </AnimatedView>
    </GestureDetector>
  );
});

function PagerPage({
  index,
  size,
  fitted,
  gapFraction,
  transformed,
  scroll,
  scale,
  translateX,
  translateY,
  children,
}: {
  index: number;
  size: BoxSize;
  fitted: BoxSize;
  gapFraction: number;
  transformed: SharedValue<number>;
  scroll: SharedValue<number>;
  scale: SharedValue<number>;
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  children: ReactElement;
}) {
  const style = useAnimatedStyle(() => {
    const current = transformed.get() === index;
    const x = index * size.width * (1 + gapFraction) - scroll.get();
    // Scaled about the page's centre, which is the contained picture's centre.
    return {
      transform: [
        { translateX: x + (current ? translateX.get() : 0) },
        { translateY: current ? translateY.get() : 0 },
        { scale: current ? scale.get() : 1 },
      ],
    };
  });
  return (
    <AnimatedView
      style={[styles.page, { width: size.width, height: size.height }, style]}
      pointerEvents="none"
      testID={`zoom-pager-page-${index}`}
    >
      <AnimatedView style={{ width: fitted.width, height: fitted.height }}>{children}</AnimatedView>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  page: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
