/*
 * Connects the app's ad controllers to the AdMob runtime held by AdmobSdk. Interstitial and
 * rewarded units go through a cycle: load() requests an ad, its callbacks are attached on arrival,
 * show() plays it once, and closing or failing to show disposes it and loads the next. isLoaded,
 * isLoading and loadedAd carry the state between these steps. Banner and native units keep no such
 * state; a native unit supplies a widget instead.
 */
import type { FullScreenAd } from '../../../../platform/ads/types';
import {
  adNetworkIds,
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../ads_init';
import { AdmobInitializerImpl } from './admob_initializer';
import { AdmobNativeWrapper } from './admob_native_wrapper';
import { AdmobSdk, impressionLine } from './admob_sdk';

/** Quiet time after a failed interstitial load. */
export const interstitialQuietMs = 30000;

export class AdmobBanner extends BannerController {
  readonly networkId = adNetworkIds.banner;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return AdmobInitializerImpl.initialize();
  }
}

export class AdmobInterstitial extends InsterstitialController {
  readonly networkId = adNetworkIds.interstitial;
  isLoaded = false;
  isLoading = false;
  loadedAd: FullScreenAd | null = null;
  /**
   * Runtime clock value of the last failure; 0 means none so far.
   */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return AdmobInitializerImpl.initialize();
  }

  load(): void {
    const { network, now } = AdmobSdk.runtime;
    // After a failure at 1,000,000 this returns until the clock reads 1,030,000. Both flags stay
    // false meanwhile, so the unit looks idle and a later call can try again.
    if (now() < this.lastLoadFailureMs + interstitialQuietMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    network.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        this.attachCallbacks(ad);
      },
      onFailed: () => {
        this.lastLoadFailureMs = AdmobSdk.runtime.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.loadedAd) return;
    // Cleared before showing, so a second request cannot play the same ad. loadedAd stays set
    // until the ad closes.
    this.isLoaded = false;
    this.loadedAd.show();
  }

  private attachCallbacks(ad: FullScreenAd): void {
    const { developerLog, systemBars } = AdmobSdk.runtime;
    // Shared by dismissal and failure to show, so the listener can continue a held navigation in
    // either case. The old ad is disposed and cleared before load() requests its successor.
    const closed = () => {
      this.listener?.onDismissed();
      ad.dispose();
      this.loadedAd = null;
      this.load();
      void systemBars.showBoth().catch(() => {});
    };
    ad.setCallbacks({
      // Bar changes are not awaited and their errors are dropped, so they cannot disturb the ad's
      // own sequence.
      onShowed: () => void systemBars.hideImmersiveSticky().catch(() => {}),
      onImpression: () => {
        this.listener?.onImpression();
        developerLog.log(impressionLine('interstitial', ad.info));
      },
      onDismissed: closed,
      onFailedToShow: closed,
    });
  }
}

export class AdmobNative extends NativeAdController {
  readonly networkId = adNetworkIds.native;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return AdmobInitializerImpl.initialize();
  }

  getWidget(onFailed: () => void, onLoaded: (controller: NativeAdController) => void) {
    return (
      <AdmobNativeWrapper
        adUnitId={this.adUnitId}
        controller={this}
        onFailed={onFailed}
        onLoaded={onLoaded}
      />
    );
  }
}

export class AdmobReward extends RewardedController {
  readonly networkId = adNetworkIds.rewarded;
  isLoaded = false;
  isLoading = false;
  loadedAd: FullScreenAd | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  initializeNetwork(): Promise<boolean> {
    return AdmobInitializerImpl.initialize();
  }

  /**
   * Unlike the interstitial, a failed load sets no quiet time, so the next call sends a request at
   * once.
   */
  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    AdmobSdk.runtime.network.loadRewarded(this.adUnitId, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        this.attachCallbacks(ad);
      },
      onFailed: () => {
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(onReward: () => void): void {
    if (!this.isLoaded || !this.loadedAd) return;
    this.isLoaded = false;
    // The ad itself decides when to run onReward; closing does not trigger it.
    this.loadedAd.show(onReward);
  }

  private attachCallbacks(ad: FullScreenAd): void {
    // The listener is not told of the close; it hears of impressions alone.
    const closed = () => {
      ad.dispose();
      this.loadedAd = null;
      this.load();
    };
    ad.setCallbacks({
      onImpression: () => {
        this.listener?.onImpression();
        AdmobSdk.runtime.developerLog.log(impressionLine('rewarded', ad.info));
      },
      onDismissed: closed,
      onFailedToShow: closed,
    });
  }
}
