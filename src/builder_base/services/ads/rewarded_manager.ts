import type { NavigationListener } from '../navigation_listener';
import type { AdReporting, LogEvent } from './ad_reporting';
import { adNetworkIds, type RewardedController, type RewardedListener } from './ads_init';

/**
 * Shows a rewarded video ad when a feature asks for one, and receives their impression reports.
 * The one instance of a run is created by the ad start-up and reached through the ad reporter.
 */
export class RewardedManager implements RewardedListener, NavigationListener {
  controllers: RewardedController[] = [];
  lastShownController: RewardedController | null = null;
  /** Connected by the ad reporter when it is created. */
  adReporter?: AdReporting;
  logEvent: LogEvent = () => {};

  /**
   * Shows an ad if one is ready and answers whether it did, without waiting for the ad to close.
   * `onReward` runs later, and only if the user earns the reward.
   */
  async showRewarded(onReward: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    let fallback: RewardedController | null = null;
    for (const controller of this.controllers) {
      // Every request tops up idle units, so an ad is ready next time even if this one is refused.
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!(this.adReporter?.allowsAds() ?? true)) continue;
      if (controller !== this.lastShownController) {
        this.lastShownController = controller;
        controller.show(onReward);
        return true;
      }
      // Units take turns; the one shown last plays again only when no other is ready.
      fallback = controller;
    }
    if (!fallback) return false;
    fallback.show(onReward);
    return true;
  }

  onImpression(): void {
    this.logEvent('v3-imp-rewarded-ad', { name: adNetworkIds.rewarded });
    void this.adReporter?.reportImpression();
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
