import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type ReactNode,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

/** What a page may say about itself; the web draws no header and runs no transition. */
export interface WebStackOptions {
  title?: string;
  headerShown?: boolean;
  animation?: string;
}

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack of pages: every page stays mounted (its scroll position and state kept)
 * and only the top one is shown. The library's own stack for the web draws headers we never
 * show and measures its frame on every page, at a cost the first screen pays.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  ...rest
}: WebStackProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    ...rest,
  });
  const pages = [
    ...state.routes.map((route) => ({ route, descriptor: descriptors[route.key] })),
    ...state.preloadedRoutes
      .filter((route) => descriptors[route.key] === undefined)
      .map((route) => ({ route, descriptor: describe(route, true) })),
  ];
  // The navigator's state is a store, which React renders at once, and a page's tree is the
  // longest render the app has: a page that arrives later is built in a deferred render, in
  // slices, while the page before it stays on the screen. The pages the navigator starts with
  // are built at once: nothing would be on the screen meanwhile.
  const present = pages.map(({ route }) => route.key);
  const keys = present.join('\n');
  const focused = state.routes[state.index].key;
  const [first] = useState({ keys, focused });
  const built = new Set(useDeferredValue(keys, first.keys).split('\n'));
  const builtFocus = useDeferredValue(focused, first.focused);
  // A page left (a step back) is no longer there to stay shown.
  const shown = built.has(builtFocus) && present.includes(builtFocus) ? builtFocus : focused;
  return (
    <NavigationContent>
      {pages.map(({ route, descriptor }) => (
        <StackPage key={route.key} shown={route.key === shown}>
          {built.has(route.key) && descriptor.render()}
        </StackPage>
      ))}
    </NavigationContent>
  );
}

// How long a page shown again keeps putting its offsets back while its content lays out anew.
const restoreForMs = 1000;

/** The scroll offsets inside a page, as they were while it was shown. */
class KeptOffsets {
  private readonly offsets = new Map<Element, number>();
  private shown = true;
  // The frame of a restoring under way, whose own scrolls are not the user's.
  private restoring: number | null = null;

  // Scroll events do not bubble: the page hears them on their way down to their scroller.
  readonly record = (event: Event) => {
    if (this.shown && this.restoring === null && event.target instanceof Element) {
      this.offsets.set(event.target, event.target.scrollTop);
    }
  };

  // The user's own scrolling ends the restoring.
  readonly userInput = () => this.stopRestoring();

  hidden(): void {
    this.stopRestoring();
    this.shown = false;
  }

  /**
   * Shown again: the offsets go back where they were. The page's views lay out again after a
   * while hidden (some measured nothing meanwhile), and the browser clamps an offset to a list
   * still short: they are put back each frame until they hold or the user scrolls.
   */
  restore(): void {
    this.stopRestoring();
    this.shown = true;
    const until = Date.now() + restoreForMs;
    const putBack = () => {
      let pending = false;
      for (const [scroller, top] of this.offsets) {
        if (!scroller.isConnected) this.offsets.delete(scroller);
        else if (scroller.scrollTop !== top) {
          scroller.scrollTop = top;
          pending ||= scroller.scrollTop !== top;
        }
      }
      this.restoring = pending && Date.now() < until ? requestAnimationFrame(putBack) : null;
    };
    this.restoring = 0;
    putBack();
  }

  private stopRestoring(): void {
    if (this.restoring !== null) cancelAnimationFrame(this.restoring);
    this.restoring = null;
  }
}

const userScrolls = ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const;

/**
 * A page of the stack. A hidden page is not laid out, and the browser forgets the scroll offsets
 * inside it: those it had while shown are put back when it is shown again (the dashboard's list,
 * after a gallery).
 */
function StackPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<HTMLElement | null>(null);
  const [kept] = useState(() => new KeptOffsets());
  useEffect(() => {
    const element = page.current;
    if (!element?.addEventListener) return undefined;
    const options = { capture: true, passive: true };
    element.addEventListener('scroll', kept.record, options);
    for (const type of userScrolls) element.addEventListener(type, kept.userInput, options);
    return () => {
      element.removeEventListener('scroll', kept.record, options);
      for (const type of userScrolls) element.removeEventListener(type, kept.userInput, options);
    };
  }, [kept]);
  useLayoutEffect(() => {
    if (shown) kept.restore();
    else kept.hidden();
  }, [kept, shown]);
  return (
    <View
      ref={(view) => {
        page.current = view as unknown as HTMLElement | null;
      }}
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
