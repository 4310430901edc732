import { Image } from 'expo-image';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  Easing,
  type ImageSourcePropType,
  type LayoutRectangle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Animated } from '../../platform/animated';

/**
 * A picture flying from a grid tile to its place on the next page. Tags name the pictures (their
 * position in the grid); a tile's tap records where its tile is, and the page it opens plays the
 * flight once, if it mounts soon after.
 */
export interface HeroLaunch {
  readonly tag: string;
  readonly source: ImageSourcePropType | undefined;
  /**
   * The tile's frame in window coordinates, or null when it cannot be told. Measuring may finish
   * after the next page has first rendered.
   */
  readonly tile: Promise<LayoutRectangle | null>;
  readonly at: number;
}

interface MountedSource {
  readonly view: RefObject<View | null>;
  readonly source: ImageSourcePropType | undefined;
}

const mountedSources = new Map<string, MountedSource>();
let pendingLaunch: HeroLaunch | null = null;

/** Older launches are from a page that did not open (or opened too slowly to fly). */
const launchLifetimeMs = 4000;
const measureTimeoutMs = 500;
const safetyMarginMs = 1000;

/** A tile whose picture can fly; it takes the whole of its parent. */
export function HeroSource({
  tag,
  source,
  style,
  children,
}: {
  tag: string;
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  useEffect(() => {
    const entry = { view, source };
    mountedSources.set(tag, entry);
    return () => {
      // A recycled grid cell may already have been registered under this tag by another tile.
      if (mountedSources.get(tag) === entry) mountedSources.delete(tag);
    };
  }, [tag, source]);
  return (
    // Not collapsable: a flattened view has no frame of its own to measure.
    <View ref={view} style={[styles.fill, style]} collapsable={false}>
      {children}
    </View>
  );
}

/** Records where the tile of `tag` is, for the page about to open. Call it before navigating. */
export function heroLaunch(tag: string): void {
  const mounted = mountedSources.get(tag);
  const view = mounted?.view.current;
  if (!mounted || !view) {
    pendingLaunch = null;
    return;
  }
  // Now, while the tile is on screen: the next page may hide this one before a frame passes.
  const tile = windowFrame(view).then((frame) =>
    frame && frame.width > 0 && frame.height > 0 ? frame : null,
  );
  pendingLaunch = { tag, source: mounted.source, tile, at: Date.now() };
}

interface BoundingRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A view's frame in the window: read at once where the view can tell it (a web page's elements,
 * and native views that offer the web's method), otherwise measured by the native side.
 */
function windowFrame(view: View): Promise<LayoutRectangle | null> {
  const bounding = (view as unknown as { getBoundingClientRect?: () => BoundingRect })
    .getBoundingClientRect;
  if (typeof bounding === 'function') {
    const rect = bounding.call(view);
    return Promise.resolve({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
  }
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    // A view taken off screen meanwhile may never answer.
    setTimeout(() => resolve(null), measureTimeoutMs);
  });
}

/** The launch waiting for `tag`, if it is recent; it stays until consumed. */
export function heroLaunchFor(tag: string): HeroLaunch | null {
  const launch = pendingLaunch;
  if (!launch || launch.tag !== tag) return null;
  return Date.now() - launch.at <= launchLifetimeMs ? launch : null;
}

/** A launch flies once. */
export function consumeHeroLaunch(launch: HeroLaunch): void {
  if (pendingLaunch === launch) pendingLaunch = null;
}

/**
 * Plays a launch inside its parent: the tile's picture, cropped as in the tile, grows to `to` (in
 * the parent's coordinates), where the page's own picture takes over. Until the parent is measured
 * nothing shows. `placeholder` shows while the flying picture loads.
 */
export function HeroFlight({
  launch,
  to,
  placeholder,
  durationMs = 300,
  onDone,
}: {
  launch: HeroLaunch;
  to: LayoutRectangle;
  placeholder?: ImageSourcePropType;
  durationMs?: number;
  onDone: () => void;
}) {
  const container = useRef<View>(null);
  const [from, setFrom] = useState<LayoutRectangle | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    consumeHeroLaunch(launch);
    // Should the area never be laid out, the page must not stay covered.
    const timer = setTimeout(() => done.current(), durationMs + safetyMarginMs);
    return () => clearTimeout(timer);
  }, [launch, durationMs]);

  useEffect(() => {
    if (!from) return;
    // Layout properties cannot run on the native driver; one view for 300 ms is cheap.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(() => done.current());
    return () => animation.stop();
  }, [from, progress, durationMs]);

  const measured = useRef(false);
  const measure = () => {
    // Later layouts (a resized window) keep the flight already under way.
    if (measured.current) return;
    measured.current = true;
    const area = container.current;
    if (!area) return;
    void Promise.all([windowFrame(area), launch.tile]).then(([origin, tile]) => {
      if (!origin || !tile) {
        done.current();
        return;
      }
      setFrom({
        x: tile.x - origin.x,
        y: tile.y - origin.y,
        width: tile.width,
        height: tile.height,
      });
    });
  };

  const between = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });

  return (
    <View
      ref={container}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      collapsable={false}
      onLayout={measure}
      testID="hero-flight-area"
    >
      {from ? (
        <Animated.View
          testID="hero-flight"
          // A stand-in for the page's own picture, which carries the name.
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.flying,
            {
              left: between(from.x, to.x),
              top: between(from.y, to.y),
              width: between(from.width, to.width),
              height: between(from.height, to.height),
            },
          ]}
        >
          <Image
            source={launch.source}
            placeholder={placeholder}
            placeholderContentFit="cover"
            contentFit="cover"
            transition={0}
            style={styles.fill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flying: { position: 'absolute', overflow: 'hidden' },
});
