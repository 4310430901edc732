import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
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
    ...state.routes.map((route, index) => ({
      route,
      descriptor: descriptors[route.key],
      shown: index === state.index,
    })),
    ...state.preloadedRoutes
      .filter((route) => descriptors[route.key] === undefined)
      .map((route) => ({ route, descriptor: describe(route, true), shown: false })),
  ];
  return (
    <NavigationContent>
      {pages.map(({ route, descriptor, shown }) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
          aria-hidden={!shown}
        >
          {descriptor.render()}
        </View>
      ))}
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
