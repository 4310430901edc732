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
}

export interface BannerListener {
  onImpression(): void;
}

export abstract class BannerController extends AdsInit {
  listener?: BannerListener;
}

// The configuration's own spelling of the kind is kept.
export abstract class InsterstitialController extends AdsInit {}

export abstract class NativeAdController extends AdsInit {}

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
