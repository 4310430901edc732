/*
 * Picks a banner unit for a page and logs banner impressions. The controller list is narrowed to
 * the networks the page model accepts, and one of those is drawn at random. An impression in the
 * widget goes to the chosen controller's listener, which the ad start-up sets to this manager, and
 * leaves through logEvent.
 */
import type { ReactElement } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import { adNetworkIds, type BannerController, type BannerListener } from './ads_init';
import { AdmobBannerWidget } from './admob/admob_banner_widget';
import { shuffledFirst } from './random_choice';

/** Chooses the banner of a page and receives every banner's impression reports. */
export class BannerManager implements NavigationListener, BannerListener {
  private static shared?: BannerManager;

  static get instance(): BannerManager {
    BannerManager.shared ??= new BannerManager();
    return BannerManager.shared;
  }

  /** Starts over with a new instance (each test gets its own). */
  static resetInstance(): void {
    BannerManager.shared = undefined;
  }

  readonly controllers: BannerController[] = [];
  /**
   * Does nothing until the ad start-up replaces it.
   */
  logEvent: (eventId: string, parameters: Record<string, string>) => void = () => {};

  constructor(private readonly random: () => number = Math.random) {}

  bannerFor(model: BaseActivityModel): ReactElement | null {
    if (this.controllers.length === 0 || model.bannerEnabled !== true) return null;
    const eligible = this.controllers.filter((c) => model.bannerAdTypes.includes(c.networkId));
    const chosen = shuffledFirst(eligible, this.random);
    if (!chosen) return null;
    // The listener is looked up when the impression arrives, so one attached after this render
    // still hears it.
    return (
      <AdmobBannerWidget
        adUnitId={chosen.adUnitId}
        onImpression={() => chosen.listener?.onImpression()}
      />
    );
  }

  onImpression(): void {
    this.logEvent('v3-imp-banner-ad', { name: adNetworkIds.banner });
  }

  /**
   * A banner does not take a navigation over, so the page change goes on.
   */
  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
