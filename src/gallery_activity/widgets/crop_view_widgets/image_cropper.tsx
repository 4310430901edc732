import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';

import { useMountedRef } from '../../../builder_base/widgets/use_mounted';
import {
  AnimatedView,
  Gesture,
  GestureDetector,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from '../../../platform/gestures';
import { webDataSet } from '../../../builder_base/widgets/web_data_set';
import type { BoxSize } from '../photo_page_view_widgets/scale_state';
import { useOwnTouchMoves } from '../own_touch_moves';
import type { CropController } from './crop_controller';
import {
  type Corner,
  cornerPoint,
  corners,
  initialCropRect,
  viewRectOf,
  movedRect,
  type PixelRect,
  pictureRect,
  pixelRectOf,
  pixelRectText,
  resizedRect,
  type ViewRect,
} from './crop_rect';
import { promised, withinTime } from '../../../builder_base/helpers/outside_calls';

/** A cut that has not ended by then will not: the progress indicator gives way to a message. */
const cutTimeLimitMs = 30_000;

export { CropController } from './crop_controller';
export type { Corner, PixelRect } from './crop_rect';

export interface ImageCropperProps {
  controller: CropController;
  /** The picture to show. */
  source: { uri: string };
  /** The picture's natural size in pixels; when omitted it is learnt from the image's load event. */
  pictureSize?: BoxSize;
  /** Width ÷ height of the crop rectangle (any positive number). */
  aspectRatio: number;
  /** Behind the picture. */
  baseColor: string;
  /** Of the crop rectangle's outline. */
  cornerRadius: number;
  /** Shown until the picture's size is known. */
  progressIndicator: ReactElement;
  /** The handle drawn at a corner, or null for none; only a corner with a handle can be dragged. */
  cornerHandle: (corner: Corner) => ReactElement | null;
  /** Cuts the rectangle out of the full-size picture. */
  cut: (rect: PixelRect) => Promise<Uint8Array>;
  /** Once per `crop()`, with the cut bytes. */
  onCropped: (bytes: Uint8Array) => void;
  /** Instead of `onCropped` when cutting fails. */
  onCropFailed: (error: unknown) => void;
  /** The rectangle in picture pixels, once placed and after every gesture. */
  onFramed?: (rect: PixelRect) => void;
}

/** The shorter side of the crop rectangle never shrinks below this (logical pixels). */
const minimumSide = 40;
/** A handle's touch area, centred on its corner: comfortably above the 44-point minimum. */
const handleTouchSize = 48;
const maskColor = `rgba(0, 0, 0, ${100 / 255})`;

function knownSize(size: BoxSize | null | undefined): BoxSize | null {
  return size && size.width > 0 && size.height > 0 ? size : null;
}

/**
 * A picture, contained and still, with a rectangle of a fixed ratio over it that the user moves
 * and resizes; `controller.crop()` cuts what the rectangle frames out of the full-size picture.
 * Gestures move the rectangle on the UI thread; React hears of it only when a gesture ends.
 */
export function ImageCropper({
  controller,
  source,
  pictureSize,
  aspectRatio,
  baseColor,
  cornerRadius,
  progressIndicator,
  cornerHandle,
  cut,
  onCropped,
  onCropFailed,
  onFramed,
}: ImageCropperProps) {
  const [view, setView] = useState<BoxSize | null>(null);
  const [loaded, setLoaded] = useState<{ uri: string; size: BoxSize } | null>(null);
  const picture =
    knownSize(pictureSize) ?? (loaded?.uri === source.uri ? knownSize(loaded.size) : null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  };
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    setLoaded((previous) =>
      previous?.uri === source.uri &&
      previous.size.width === width &&
      previous.size.height === height
        ? previous
        : { uri: source.uri, size: { width, height } },
    );
  };

  const viewWidth = view?.width ?? 0;
  const viewHeight = view?.height ?? 0;
  const pictureWidth = picture?.width ?? 0;
  const pictureHeight = picture?.height ?? 0;
  const geometry = useMemo(() => {
    const pictureBox = { width: pictureWidth, height: pictureHeight };
    const viewBox = { width: viewWidth, height: viewHeight };
    if (!knownSize(pictureBox) || !knownSize(viewBox)) return null;
    return { picture: pictureBox, bounds: pictureRect(pictureBox, viewBox) };
  }, [pictureWidth, pictureHeight, viewWidth, viewHeight]);

  // The stage hands over the current rectangle in picture pixels while it is mounted.
  const read = useRef<(() => PixelRect) | null>(null);
  // The user's frame, in picture pixels, for the stage that a new size of the view rebuilds.
  const kept = useRef<{ key: string; rect: PixelRect } | null>(null);
  const stage = useRef<View>(null);
  useOwnTouchMoves(stage);
  const frameKey = `${source.uri}:${pictureWidth}x${pictureHeight}:${aspectRatio}`;
  const keep = useCallback(
    (rect: PixelRect) => {
      kept.current = { key: frameKey, rect };
      onFramed?.(rect);
    },
    [frameKey, onFramed],
  );
  const keptFrame = useCallback(
    () => (kept.current?.key === frameKey ? kept.current.rect : undefined),
    [frameKey],
  );
  const register = useCallback((reader: (() => PixelRect) | null) => {
    read.current = reader;
  }, []);

  const mounted = useMountedRef();

  useEffect(
    () =>
      controller.attach({
        ready: () => read.current !== null,
        crop: () => {
          const rect = read.current?.();
          if (!rect) return;
          // A cut that throws at once fails the same way as one that rejects.
          withinTime(
            promised(() => cut(rect)),
            cutTimeLimitMs,
            'Cutting the picture',
          ).then(
            (bytes) => {
              if (mounted.current) onCropped(bytes);
            },
            (error: unknown) => {
              if (mounted.current) onCropFailed(error);
            },
          );
        },
      }),
    [controller, cut, onCropped, onCropFailed, mounted],
  );

  return (
    <View
      ref={stage}
      style={[styles.fill, { backgroundColor: baseColor }]}
      onLayout={onLayout}
      testID="image-cropper"
    >
      <Image
        source={source}
        contentFit="contain"
        transition={0}
        draggable={false}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        testID="crop-picture"
        accessibilityLabel="The picture to frame"
      />
      {geometry ? (
        <CropStage
          // A new picture or ratio starts the rectangle over; a new size of the view keeps it.
          key={`${frameKey}:${viewWidth}x${viewHeight}`}
          startAt={keptFrame}
          onFramed={keep}
          bounds={geometry.bounds}
          picture={geometry.picture}
          aspect={aspectRatio}
          cornerRadius={cornerRadius}
          cornerHandle={cornerHandle}
          register={register}
        />
      ) : (
        <View style={styles.centre} pointerEvents="none">
          {progressIndicator}
        </View>
      )}
    </View>
  );
}

function CropStage({
  bounds,
  picture,
  aspect,
  cornerRadius,
  cornerHandle,
  register,
  startAt,
  onFramed,
}: {
  /** The frame to start from, in picture pixels; the cropper's default without one. */
  startAt: () => PixelRect | undefined;
  onFramed: (rect: PixelRect) => void;
  /** Where the picture is drawn. */
  bounds: ViewRect;
  picture: BoxSize;
  aspect: number;
  cornerRadius: number;
  cornerHandle: (corner: Corner) => ReactElement | null;
  register: (reader: (() => PixelRect) | null) => void;
}) {
  const [initial] = useState(() => {
    const pixels = startAt();
    return pixels ? viewRectOf(pixels, bounds, picture, aspect) : initialCropRect(bounds, aspect);
  });
  const rect = useSharedValue<ViewRect>(initial);
  const start = useSharedValue<ViewRect>(initial);
  const [framed, setFramed] = useState(() => pixelRectOf(initial, bounds, picture, aspect));
  const exposed = pixelRectText(framed);
  const report = useCallback(
    (settled: ViewRect) => setFramed(pixelRectOf(settled, bounds, picture, aspect)),
    [bounds, picture, aspect],
  );
  useEffect(() => onFramed(framed), [onFramed, framed]);

  useEffect(() => {
    register(() => pixelRectOf(rect.get(), bounds, picture, aspect));
    return () => register(null);
  }, [register, rect, bounds, picture, aspect]);

  const move = Gesture.Pan()
    .withTestId('crop-move')
    .maxPointers(1)
    .onStart(() => {
      start.set(rect.get());
    })
    .onUpdate((event) => {
      rect.set(movedRect(start.get(), event.translationX, event.translationY, bounds));
    })
    .onEnd(() => {
      scheduleOnRN(report, rect.get());
    });

  const frame = useAnimatedStyle(() => {
    const { x, y, width, height } = rect.get();
    return { left: x, top: y, width, height };
  });

  const handles: ReactElement[] = [];
  for (const corner of corners) {
    const handle = cornerHandle(corner);
    if (!handle) continue;
    handles.push(
      <CornerHandle
        key={corner}
        corner={corner}
        rect={rect}
        bounds={bounds}
        aspect={aspect}
        onSettled={report}
      >
        {handle}
      </CornerHandle>,
    );
  }

  return (
    <>
      <Mask rect={rect} bounds={bounds} />
      <GestureDetector gesture={move} touchAction="none" userSelect="none">
        <AnimatedView
          style={[styles.rect, { borderRadius: cornerRadius }, frame]}
          collapsable={false}
          testID="crop-rect"
          {...webDataSet({ pixelRect: exposed })}
        />
      </GestureDetector>
      {handles}
    </>
  );
}

/** Darkens the picture around the rectangle: a band above and below, a piece on each side. */
function Mask({ rect, bounds }: { rect: SharedValue<ViewRect>; bounds: ViewRect }) {
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  const above = useAnimatedStyle(() => ({ height: rect.get().y - bounds.y }));
  const below = useAnimatedStyle(() => {
    const { y, height } = rect.get();
    return { top: y + height, height: bottom - y - height };
  });
  const before = useAnimatedStyle(() => {
    const { x, y, height } = rect.get();
    return { top: y, width: x - bounds.x, height };
  });
  const after = useAnimatedStyle(() => {
    const { x, y, width, height } = rect.get();
    return { left: x + width, top: y, width: right - x - width, height };
  });
  const band = { left: bounds.x, width: bounds.width };
  return (
    <>
      <AnimatedView pointerEvents="none" style={[styles.mask, band, { top: bounds.y }, above]} />
      <AnimatedView pointerEvents="none" style={[styles.mask, band, below]} />
      <AnimatedView pointerEvents="none" style={[styles.mask, { left: bounds.x }, before]} />
      <AnimatedView pointerEvents="none" style={[styles.mask, after]} />
    </>
  );
}

function CornerHandle({
  corner,
  rect,
  bounds,
  aspect,
  onSettled,
  children,
}: {
  corner: Corner;
  rect: SharedValue<ViewRect>;
  bounds: ViewRect;
  aspect: number;
  onSettled: (rect: ViewRect) => void;
  children: ReactElement;
}) {
  const start = useSharedValue<ViewRect>({ x: 0, y: 0, width: 0, height: 0 });
  const resize = Gesture.Pan()
    .withTestId(`crop-resize-${corner}`)
    .maxPointers(1)
    .onStart(() => {
      start.set(rect.get());
    })
    .onUpdate((event) => {
      rect.set(
        resizedRect(
          start.get(),
          corner,
          event.translationX,
          event.translationY,
          bounds,
          aspect,
          minimumSide,
        ),
      );
    })
    .onEnd(() => {
      scheduleOnRN(onSettled, rect.get());
    });
  const place = useAnimatedStyle(() => {
    const point = cornerPoint(rect.get(), corner);
    return { left: point.x - handleTouchSize / 2, top: point.y - handleTouchSize / 2 };
  });
  return (
    <GestureDetector gesture={resize} touchAction="none" userSelect="none">
      <AnimatedView
        style={[styles.handle, place]}
        collapsable={false}
        testID={`crop-handle-${corner}`}
      >
        {children}
      </AnimatedView>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute', backgroundColor: maskColor },
  rect: { position: 'absolute', borderWidth: 1, borderColor: 'white' },
  handle: {
    position: 'absolute',
    width: handleTouchSize,
    height: handleTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
