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
  const preloaded = state.preloadedRoutes.filter((route) => descriptors[route.key] === undefined);
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
          aria-hidden={index !== state.index}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
      {preloaded.map((route) => (
        <View key={route.key} style={[StyleSheet.absoluteFill, styles.hidden]} aria-hidden>
          {describe(route, true).render()}
        </View>
      ))}
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
