import type { BaseActivity } from '../activities/base_activity';
import { NavigationController, type RouteNavigator } from './navigation_controller';

/** The app's own link scheme, as links spell it: mixed case, or all lower case. */
export const appLinkPrefixes = ['belvoxaV3://', 'belvoxav3://'] as const;

/**
 * The route an app link names ("belvoxav3://about" names "/about"), or nothing for any other
 * text. As links have always been read: the part after the first "://", up to a second one.
 */
export function routeOfAppLink(link: string): string | undefined {
  if (!appLinkPrefixes.some((prefix) => link.startsWith(prefix))) return undefined;
  return `/${link.split('://')[1]}`;
}

/** The first activity with that route. */
export function activityForRoute(
  activityList: readonly BaseActivity[],
  route: string,
): BaseActivity | undefined {
  return activityList.find((activity) => activity.model.route === route);
}

/** Where navigation from outside the pages pushes to: the app's navigator, once it exists. */
export interface NavigatorKey {
  currentNavigator(): RouteNavigator | undefined;
}

/**
 * Opens the activity an app route names through the navigation controller, as a tap in the
 * app would. Answers whether there was such an activity and a navigator to open it in, once the
 * navigation has run (an interstitial may still hold the page back then).
 */
export async function openActivityRoute(
  route: string,
  activityList: readonly BaseActivity[],
  navigatorKey: NavigatorKey,
): Promise<boolean> {
  const activity = activityForRoute(activityList, route);
  if (!activity) return false;
  const navigator = navigatorKey.currentNavigator();
  if (!navigator) return false;
  await NavigationController.instance.navigateTo(activity.model, navigator);
  return true;
}
