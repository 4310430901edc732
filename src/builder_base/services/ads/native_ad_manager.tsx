import type { ComponentType, ReactElement } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NativeAdController } from './ads_init';
import { shuffledFirst } from './random_choice';

export interface NativeAdViewProps {
  controller: NativeAdController;
  onError: () => void;
}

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
  /** The view that loads and shows one native ad; supplied with the ad services. */
  nativeAdView?: ComponentType<NativeAdViewProps>;

  constructor(private readonly random: () => number = Math.random) {}

  nativeAdFor(model: BaseActivityModel, onError: () => void): ReactElement | null {
    const settings = model.nativeAdSettings;
    if (!settings || this.controllers.length === 0) return null;
    const eligible = this.controllers.filter((c) => settings.nativeAdTypes.includes(c.networkId));
    const chosen = shuffledFirst(eligible, this.random);
    const View = this.nativeAdView;
    if (!chosen || !View) return null;
    return <View controller={chosen} onError={onError} />;
  }
}
