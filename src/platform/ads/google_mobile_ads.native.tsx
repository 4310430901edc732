/*
 * Adapts the Google Mobile Ads SDK to the app's ad network interface. Full-screen ads go through
 * `loadFullScreen`, which listens for the outcome of the load and then wraps the ad in an object
 * that turns later SDK events into the app's callbacks. Banners and native ads are React
 * components that load once mounted and report through their props. Errors are passed on as
 * `Error` objects whatever the SDK delivered.
 */
import { useEffect, useRef, useState } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { NativeAdTemplate, type NativeAssetWrapper, nativeTemplateId } from './native_template';
import type {
  AdNetwork,
  BannerAdViewProps,
  FullScreenAd,
  FullScreenContentCallbacks,
  FullScreenLoadCallbacks,
  LoadedAdInfo,
  NativeAdViewProps,
} from './types';

type SdkFullScreenAd = InterstitialAd | RewardedAd;

/**
 * Calling the returned function ends the subscription; the code below collects these functions to
 * detach its listeners.
 */
type Listen = (event: string, listener: (payload: unknown) => void) => () => void;

/** The ad's event subscription, one signature for both kinds of ad. */
const listenTo = (ad: SdkFullScreenAd): Listen =>
  (ad.addAdEventListener as unknown as Listen).bind(ad);

interface WithResponseInfo {
  responseInfo?: { adapterClassName?: string | null } | null;
}

/**
 * Event payloads are typed `unknown`, so anything that is not an `Error` becomes one with its
 * string form as the message.
 */
const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/**
 * Gives null when the payload, its response info or the class name is absent, so callers need not
 * check each level.
 */
const adapterOf = (payload: unknown) =>
  (payload as WithResponseInfo | undefined)?.responseInfo?.adapterClassName ?? null;

/** One loaded interstitial or rewarded ad of the SDK. */
class LoadedFullScreenAd implements FullScreenAd {
  private callbacks: FullScreenContentCallbacks = {};
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    private readonly ad: SdkFullScreenAd,
    readonly info: LoadedAdInfo,
  ) {
    // The listeners look up `this.callbacks` when an event arrives, so `setCallbacks` may be
    // called after construction and may replace earlier callbacks. Events that arrive before it
    // meet an empty object and are dropped.
    const listen = listenTo(ad);
    this.unsubscribe.push(
      listen(AdEventType.OPENED, () => this.callbacks.onShowed?.()),
      listen(AdEventType.IMPRESSION, () => this.callbacks.onImpression?.()),
      listen(AdEventType.CLOSED, () => this.callbacks.onDismissed?.()),
      // After a load, an error event means the ad could not be shown.
      listen(AdEventType.ERROR, (error) => this.callbacks.onFailedToShow?.(asError(error))),
    );
  }

  setCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onEarnedReward?: () => void): void {
    // The reward listener is attached before `show` so the event cannot come first, and it joins
    // `unsubscribe` so `dispose` removes it too. For an interstitial the callback is ignored.
    if (onEarnedReward && this.ad instanceof RewardedAd) {
      this.unsubscribe.push(
        listenTo(this.ad)(RewardedAdEventType.EARNED_REWARD, () => onEarnedReward()),
      );
    }
    this.ad.show().catch((error: unknown) => this.callbacks.onFailedToShow?.(asError(error)));
  }

  dispose(): void {
    // `splice(0)` empties the list while handing over its contents, so a second `dispose` does not
    // call the same functions again.
    this.unsubscribe.splice(0).forEach((stop) => stop());
    this.ad.removeAllListeners();
  }
}

function loadFullScreen(
  label: string,
  ad: SdkFullScreenAd,
  loadedEvent: string,
  callbacks: FullScreenLoadCallbacks,
) {
  const stops: (() => void)[] = [];
  // Detaches both load listeners, whichever of them fired, so one load gives one answer.
  const settle = () => stops.splice(0).forEach((stop) => stop());
  const listen = listenTo(ad);
  stops.push(
    listen(loadedEvent, (payload) => {
      // Must run before the wrapper is built: the wrapper adds its own error listener, and with
      // the load's one still attached a failed show would also be reported as a failed load.
      settle();
      const description = `${label}(${ad.adUnitId})`;
      callbacks.onLoaded(
        new LoadedFullScreenAd(ad, { description, mediationAdapterClassName: adapterOf(payload) }),
      );
    }),
    listen(AdEventType.ERROR, (error) => {
      settle();
      callbacks.onFailed(asError(error));
    }),
  );
  // Started last, once both listeners are in place, so no outcome is missed.
  ad.load();
}

function SdkBannerView({ adUnitId, onLoaded, onFailedToLoad, onImpression }: BannerAdViewProps) {
  // A ref and not state, because a new value needs no redraw; the impression handler reads
  // whatever the latest load stored. Until a load names an adapter, the adapter is null.
  const info = useRef<LoadedAdInfo>({
    description: `BannerAd(${adUnitId})`,
    mediationAdapterClassName: null,
  });
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={({ responseInfo }) => {
        info.current = {
          description: `BannerAd(${adUnitId})`,
          mediationAdapterClassName: responseInfo?.adapterClassName ?? null,
        };
        onLoaded();
      }}
      onAdFailedToLoad={(error) => onFailedToLoad(asError(error))}
      onAdImpression={() => onImpression(info.current)}
    />
  );
}

const assetTypes = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
};

const SdkAsset: NativeAssetWrapper = ({ part, children }) => (
  <NativeAsset assetType={assetTypes[part]}>{children as React.ReactElement}</NativeAsset>
);

/** Our template, registered under its name, laid out on the SDK's native ad view parts. */
function SdkNativeView({
  adUnitId,
  factoryId,
  customOptions,
  onLoaded,
  onFailedToLoad,
}: NativeAdViewProps) {
  const [ad, setAd] = useState<NativeAd | null>(null);
  // Held in a ref so that new function props on a redraw do not restart the effect, which would
  // request another ad.
  const callbacks = useRef({ onLoaded, onFailedToLoad });
  useEffect(() => {
    // Just one template exists, so any other name is answered as a failed load without a request
    // to the SDK.
    if (factoryId !== nativeTemplateId) {
      callbacks.current.onFailedToLoad(new Error(`No native ad template "${factoryId}"`));
      return;
    }
    // `live` turns false on unmount or when the ad unit or template changes. It covers a request
    // still under way, while `loaded` covers an ad that has already arrived.
    let live = true;
    let loaded: NativeAd | null = null;
    NativeAd.createForAdRequest(adUnitId).then(
      (nativeAd) => {
        // The cleanup has already run and found no ad to destroy, so an ad arriving this late has
        // to be released here.
        if (!live) {
          nativeAd.destroy();
          return;
        }
        loaded = nativeAd;
        setAd(nativeAd);
        callbacks.current.onLoaded();
      },
      (error: unknown) => live && callbacks.current.onFailedToLoad(asError(error)),
    );
    return () => {
      live = false;
      loaded?.destroy();
    };
  }, [adUnitId, factoryId]);
  // Nothing is drawn until an ad arrives, and a failed load leaves it that way.
  if (!ad) return null;
  return (
    <NativeAdView nativeAd={ad} style={{ flex: 1, alignSelf: 'stretch' }}>
      <NativeAdTemplate
        ad={ad}
        options={customOptions}
        Asset={SdkAsset}
        media={ad.mediaContent ? <NativeMediaView resizeMode="cover" style={{ flex: 1 }} /> : null}
      />
    </NativeAdView>
  );
}

export const googleMobileAds: AdNetwork = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    // Turns the SDK's list of adapter statuses into an object from adapter name to description; if
    // a name came twice, the later one would win.
    return Object.fromEntries(statuses.map((status) => [status.name, status.description]));
  },
  loadInterstitial(adUnitId, callbacks) {
    loadFullScreen(
      'InterstitialAd',
      InterstitialAd.createForAdRequest(adUnitId),
      AdEventType.LOADED,
      callbacks,
    );
  },
  loadRewarded(adUnitId, callbacks) {
    loadFullScreen(
      'RewardedAd',
      RewardedAd.createForAdRequest(adUnitId),
      RewardedAdEventType.LOADED,
      callbacks,
    );
  },
  BannerView: SdkBannerView,
  NativeView: SdkNativeView,
};
