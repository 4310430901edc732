import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useDeferredValue, useState } from 'react';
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
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, route.key !== shown && styles.hidden]}
          aria-hidden={route.key !== shown}
        >
          {built.has(route.key) && descriptor.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
