/*
 * Decides at a page change whether an interstitial goes in front of it. onNavigation counts the
 * navigations, and interceptNavigation checks that count, the page model and the interval before
 * it walks the eligible units. While an ad shows, the way onward waits in pendingNavigation until
 * onDismissed runs it. The ad start-up has to set requiredNavigations and minIntervalMs, since the
 * checks throw when they need a value that is unset.
 */
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type { AdReporting, LogEvent } from './ad_reporting';
import { adNetworkIds, type InsterstitialController, type InterstitialListener } from './ads_init';

/**
 * Shows interstitials on the way between pages: none before `requiredNavigations` navigations,
 * then at most one per `minIntervalMs`. It takes a navigation over while its ad shows and
 * completes it when the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  minIntervalMs?: number;
  pendingNavigation: (() => void) | null = null;
  /**
   * 0 means that no ad has been shown yet, which lets the first one skip the interval check.
   */
  lastShownAtMs = 0;
  lastShownController: InsterstitialController | null = null;
  /**
   * Nothing here resets it, so once the threshold is reached the interval alone spaces the ads.
   */
  navigationCount = 0;
  private required?: number;
  /** Connected by the ad reporter when it is created. */
  adReporter?: AdReporting;
  logEvent: LogEvent = () => {};

  constructor(private readonly now: () => number = Date.now) {}

  get requiredNavigations(): number {
    if (this.required === undefined) throw new Error('requiredNavigations has not been drawn');
    return this.required;
  }

  set requiredNavigations(value: number) {
    this.required = value;
  }

  onNavigation(): void {
    this.navigationCount += 1;
  }

  onImpression(): void {
    this.logEvent('v3-imp-interstitial-ad', { name: adNetworkIds.interstitial });
    void this.adReporter?.reportImpression();
  }

  onDismissed(): void {
    const pending = this.pendingNavigation;
    if (!pending) return;
    // Cleared before the call, so a second dismissal cannot complete the same navigation again and
    // a navigation started by the call can store its own.
    this.pendingNavigation = null;
    pending();
  }

  async interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.navigationCount < this.requiredNavigations) return false;
    if (
      this.controllers.length === 0 ||
      model.interstitialEnabled !== true ||
      model.interstitialAdTypes.length === 0
    ) {
      return false;
    }
    const eligible = this.controllers.filter((c) =>
      model.interstitialAdTypes.includes(c.networkId),
    );
    if (eligible.length === 0) return false;
    const now = this.now();
    this.pendingNavigation = null;
    // With an interval of 60000 and the last ad at 100000, a navigation at 150000 passes without
    // an ad and one at 160000 may show one.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs()) return false;

    let fallback: InsterstitialController | null = null;
    for (const controller of eligible) {
      // A unit that is still not loaded after this is skipped below, so the load serves a later
      // navigation.
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!this.allowsAds()) continue;
      if (controller !== this.lastShownController) {
        // Stored before show, so that a dismissal finds the navigation it has to complete.
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownController = controller;
        controller.show();
        return true;
      }
      // Units take turns; the one shown last plays again only when no other is ready.
      fallback = controller;
    }
    // The fallback is already lastShownController, so only the time needs updating.
    if (!fallback) return false;
    this.pendingNavigation = proceed;
    this.lastShownAtMs = now;
    fallback.show();
    return true;
  }

  private intervalMs(): number {
    if (this.minIntervalMs === undefined) throw new Error('minIntervalMs is not set');
    return this.minIntervalMs;
  }

  private allowsAds(): boolean {
    // Without a connected reporter, ads are allowed.
    return this.adReporter?.allowsAds() ?? true;
  }
}
