import type { ReactElement } from 'react';

/** Ad network identifiers that page models list to accept a network. */
export const adNetworkIds = {
  banner: 'adMobBanner',
  interstitial: 'adMobInterstitial',
  native: 'adMobNative',
  rewarded: 'adMobRewarded',
} as const;

/** Every ad configuration: one ad unit of one network. */
export abstract class AdsInit {
  /** The identifier pages list to accept this configuration's network. */
  abstract readonly networkId: string;

  /** Starts this configuration's ad network; true once it is started. */
  abstract initializeNetwork(): Promise<boolean>;
}

export interface BannerListener {
  onImpression(): void;
}

export abstract class BannerController extends AdsInit {
  listener?: BannerListener;
  abstract readonly adUnitId: string;
}

export interface InterstitialListener {
  onImpression(): void;
  onDismissed(): void;
}

// The configuration's own spelling of the kind is kept.
export abstract class InsterstitialController extends AdsInit {
  listener?: InterstitialListener;
  abstract isLoaded: boolean;
  abstract isLoading: boolean;
  abstract load(): void;
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {
  /** The view that loads and shows one ad of this unit. */
  abstract getWidget(
    onFailed: () => void,
    onLoaded: (controller: NativeAdController) => void,
  ): ReactElement;
}

export interface RewardedListener {
  onImpression(): void;
}

export abstract class RewardedController extends AdsInit {
  listener?: RewardedListener;
  abstract isLoaded: boolean;
  abstract isLoading: boolean;
  abstract load(): void;
  /** Plays the loaded ad; `onReward` runs only if the user earns the reward. */
  abstract show(onReward: () => void): void;
}
