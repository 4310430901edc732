/*
 * Picks a native unit for a page among the networks its model accepts and wraps it in
 * NativeAdWidget. The widget reports back once its ad has loaded, and that is logged as the
 * impression. Until the ad start-up fills the controller list, pages get null.
 */
import type { ReactElement } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { adNetworkIds, type NativeAdController } from './ads_init';
import { NativeAdWidget } from './native_ad_widget';
import { shuffledFirst } from './random_choice';

/** Chooses the native ad of a page. */
export class NativeAdManager {
  private static shared?: NativeAdManager;

  static get instance(): NativeAdManager {
    NativeAdManager.shared ??= new NativeAdManager();
    return NativeAdManager.shared;
  }

  /** Starts over with a new instance (each test gets its own). */
  static resetInstance(): void {
    NativeAdManager.shared = undefined;
  }

  readonly controllers: NativeAdController[] = [];
  logEvent: (eventId: string, parameters: Record<string, string>) => void = () => {};

  constructor(private readonly random: () => number = Math.random) {}

  nativeAdFor(model: BaseActivityModel, onError: () => void): ReactElement | null {
    const settings = model.nativeAdSettings;
    if (!settings || this.controllers.length === 0) return null;
    const eligible = this.controllers.filter((c) => settings.nativeAdTypes.includes(c.networkId));
    const chosen = shuffledFirst(eligible, this.random);
    if (!chosen) return null;
    // The widget keeps the first element this builder gives it, so a later render that draws
    // another unit does not replace an ad already mounted.
    return (
      <NativeAdWidget
        adBuilder={(onFailed, onLoaded) => chosen.getWidget(onFailed, onLoaded)}
        onError={onError}
        logLoaded={() => this.logEvent('v3-imp-native-ad', { name: adNetworkIds.native })}
      />
    );
  }
}
