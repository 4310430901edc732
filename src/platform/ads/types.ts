import type { ComponentType } from 'react';

/** What the app reads of a loaded ad for its diagnostic lines. */
export interface LoadedAdInfo {
  /** The ad's text form. */
  readonly description: string;
  /** The mediation adapter that served the ad, when the response names one. */
  readonly mediationAdapterClassName: string | null;
}

/** Reports of a full-screen ad while and after it is shown. */
export interface FullScreenContentCallbacks {
  onShowed?(): void;
  onImpression?(): void;
  onFailedToShow?(error: Error): void;
  onDismissed?(): void;
}

/** A loaded interstitial or rewarded ad. */
export interface FullScreenAd {
  readonly info: LoadedAdInfo;
  setCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Shows the ad; a rewarded ad calls `onEarnedReward` when the user has earned the reward. */
  show(onEarnedReward?: () => void): void;
  dispose(): void;
}

export interface FullScreenLoadCallbacks {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: Error): void;
}

/** A banner view: it loads its ad when it appears and drops it when it goes. */
export interface BannerAdViewProps {
  adUnitId: string;
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
  onImpression(info: LoadedAdInfo): void;
}

/** Style options of the native ad template, keyed by the template's text parts. */
export type NativeTemplateOptions = Record<string, Record<string, string | number>>;

/** A native ad view: loads one ad for its unit and lays it out with the named template. */
export interface NativeAdViewProps {
  adUnitId: string;
  factoryId: string;
  customOptions: NativeTemplateOptions;
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
}

/** The ad network the app shows its ads from. */
export interface AdNetwork {
  /** Starts the SDK; answers adapter name → description. May never answer. */
  initialize(): Promise<Record<string, string>>;
  loadInterstitial(adUnitId: string, callbacks: FullScreenLoadCallbacks): void;
  loadRewarded(adUnitId: string, callbacks: FullScreenLoadCallbacks): void;
  BannerView: ComponentType<BannerAdViewProps>;
  NativeView: ComponentType<NativeAdViewProps>;
}
