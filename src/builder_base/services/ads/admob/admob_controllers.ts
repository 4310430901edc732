import {
  adNetworkIds,
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../ads_init';

export class AdmobBanner extends BannerController {
  readonly networkId = adNetworkIds.banner;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdmobInterstitial extends InsterstitialController {
  readonly networkId = adNetworkIds.interstitial;
  isLoaded = false;
  isLoading = false;
  failedLoadCount = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdmobNative extends NativeAdController {
  readonly networkId = adNetworkIds.native;

  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdmobReward extends RewardedController {
  readonly networkId = adNetworkIds.rewarded;
  isLoaded = false;
  isLoading = false;

  constructor(readonly adUnitId: string) {
    super();
  }

  override load(): void {
    // Loading needs the SDK adapter, which comes with the ad services.
  }

  override show(_onReward: () => void): void {
    if (!this.isLoaded) return;
    // An ad plays once; the adapter plays it and grants the reward.
    this.isLoaded = false;
  }
}
