/*
 * Hands the model of a popped page to the navigation controller, with an empty continuation
 * because the pop itself needs no completing.
 */
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';
import type { NavigatorObserver, ObservedRoute } from '../navigator_observers';

/** Lets a page pop count as a navigation for the interstitial rule. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName?: string;

  constructor(
    private readonly navigationController: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    // A route without a name leaves the earlier one in place, so its pop is judged by the last
    // named route's model.
    if (route.name) this.lastRouteName = route.name;
    const model = this.lastRouteName ? this.routeModels.get(this.lastRouteName) : undefined;
    if (previousRoute && model) {
      void this.navigationController.runNavigation(model, () => {});
    }
  }
}
