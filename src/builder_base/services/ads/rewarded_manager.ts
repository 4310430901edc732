import { adNetworkIds, type RewardedController, type RewardedListener } from './ads_init';

export interface RewardedManagerDependencies {
  /** Whether ads may be shown now; asked on every request. */
  allowsAds?: () => boolean;
  /** Passes each impression on to the ad reporter. */
  reportImpression?: () => void;
  logEvent?: (eventId: string, parameters: Record<string, string>) => void;
}

/** Shows a rewarded video ad when a feature asks for one, and receives their impression reports. */
export class RewardedManager implements RewardedListener {
  private static shared?: RewardedManager;

  static get instance(): RewardedManager {
    RewardedManager.shared ??= new RewardedManager();
    return RewardedManager.shared;
  }

  /** Starts over with a new instance (each test gets its own). */
  static resetInstance(): void {
    RewardedManager.shared = undefined;
  }

  controllers: RewardedController[] = [];
  lastShownController: RewardedController | null = null;
  // Start-up connects these to the shared instance, as it does for the banner manager.
  allowsAds: () => boolean;
  reportImpression: () => void;
  logEvent: (eventId: string, parameters: Record<string, string>) => void;

  constructor(dependencies: RewardedManagerDependencies = {}) {
    this.allowsAds = dependencies.allowsAds ?? (() => true);
    this.reportImpression = dependencies.reportImpression ?? (() => {});
    this.logEvent = dependencies.logEvent ?? (() => {});
  }

  /**
   * Shows an ad if one is ready and answers whether it did, without waiting for the ad to close.
   * `onReward` runs later, and only if the user earns the reward.
   */
  async showRewarded(onReward: () => void): Promise<boolean> {
    let fallback: RewardedController | null = null;
    for (const controller of this.controllers) {
      // Every request tops up idle units, so an ad is ready next time even if this one is refused.
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded || !this.allowsAds()) continue;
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
    this.reportImpression();
  }
}
