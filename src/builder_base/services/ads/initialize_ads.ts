/*
 * Builds the function that brings ads up when the app starts. It first connects the shared AdMob
 * runtime and the consent-string platform, which the later steps read, and creates the managers
 * that the reporter needs. Then it waits for the device level, the consent request and the network
 * start, one after another. Last, each kind of ad with configured units has its manager filled and
 * wired.
 */
import { detached } from '../../helpers/outside_calls';
import type { PlatformServices } from '../../../platform/types';
import { UmpOutdatePlatform } from '../../../ump_outdate/ump_outdate_platform';
import { debugPrint } from '../../helpers/debug_print';
import type { AdsInitializer } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import type { LogEvent } from './ad_reporting';
import type { AdsInit } from './ads_init';
import { AdmobSdk } from './admob/admob_sdk';
import { GdprConsent } from './admob/consent/gdpr_consent';
import { GoogleMobileAdsConsent } from './admob/consent/google_mobile_ads_consent';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/** Android below this SDK level gets no ads. */
export const minimumAdsApiLevel = 20;

/**
 * The key under which the error's text is attached to the captured exception.
 */
export const adsInitializationHint = 'Exception in ads initialization: ';

export interface AdsStartOptions {
  /** The legacy consent dialog's test-device identifier. */
  gdprTestDeviceId: string;
  /**
   * Feeds the draw of the navigations needed before an interstitial; a fixed function makes that
   * draw repeatable.
   */
  random?: () => number;
  /**
   * One clock for the AdMob runtime, the interstitial manager and the reporter, so their times can
   * be compared.
   */
  now?: () => number;
}

/**
 * The ad start-up: reporter, device check, consent, one SDK initialisation, then the managers in
 * the order native, interstitial, rewarded, banner. A failure stops the steps where it happens,
 * is reported, and leaves the app running with what was reached.
 */
export function createAdsInitializer(
  services: PlatformServices,
  { gdprTestDeviceId, random = Math.random, now = Date.now }: AdsStartOptions,
): AdsInitializer {
  return async (appModel) => {
    try {
      // Must come before a configuration starts its network, since the runtime getter throws until
      // it is connected.
      AdmobSdk.connect({
        network: services.adNetwork,
        developerLog: services.developerLog,
        systemBars: services.systemBars,
        now,
      });
      // The consent request further down deletes the stored consent string through this platform,
      // so it has to be installed by then.
      UmpOutdatePlatform.installDefault(services.storedConsentString);
      // An impression that cannot be recorded is dropped; it never stops an ad or a page.
      const logEvent: LogEvent = (eventId, parameters) =>
        detached(() => services.analytics.logEvent(eventId, parameters));

      const interstitialManager = new InterstitialManager(now);
      interstitialManager.logEvent = logEvent;
      const rewardedManager = new RewardedManager();
      rewardedManager.logEvent = logEvent;
      // The instance is not kept here: on creation the reporter connects itself to the managers it
      // is given.
      new AdReporter(interstitialManager, appModel.adReporterModel, rewardedManager, {
        http: services.http,
        appLifecycle: services.appLifecycle,
        developerLog: services.developerLog,
        now,
      });

      const apiLevel = await services.device.platformApiLevel();
      // An unknown level counts as 0 and ends the start-up too; 19 stops here and 20 goes on. The
      // managers then stay without controllers.
      if ((apiLevel ?? 0) < minimumAdsApiLevel) return;

      const initialization: AdsInit[] = [
        ...appModel.nativeAds,
        ...appModel.bannerAds,
        ...appModel.interstitialAds,
      ];
      if (initialization.length > 0) {
        // Passed as a function so that the legacy instance is created only when the consent SDK
        // has no form available.
        const legacy = () =>
          GdprConsent.instanceWith(services.legacyConsentDialog, gdprTestDeviceId);
        await GoogleMobileAdsConsent.instanceWith(
          services.consentInformation,
          legacy,
        ).requestConsent();
      }
      for (const config of initialization) {
        // The first configuration that reports true ends the loop. If none does, the managers are
        // filled all the same, while a rejection skips them and ends in the catch.
        if (await config.initializeNetwork()) break;
      }

      if (appModel.nativeAds.length > 0) {
        // Native units need no load call here, because the view of each ad loads it when the page
        // shows it.
        const nativeAdManager = NativeAdManager.instance;
        nativeAdManager.logEvent = logEvent;
        nativeAdManager.controllers.push(...appModel.nativeAds);
      }
      if (appModel.interstitialAds.length > 0) {
        interstitialManager.controllers.push(...appModel.interstitialAds);
        // From here to the draw there is no await, so a navigation cannot come in between and find
        // requiredNavigations undrawn, which would throw.
        NavigationController.instance.addListener(interstitialManager);
        interstitialManager.minIntervalMs = appModel.interstitialIntervalMs;
        for (const controller of appModel.interstitialAds) {
          controller.listener = interstitialManager;
          controller.load();
        }
        // With random in [0, 1) this gives 2 to 5: 0 gives 2, 0.5 gives 2 + 2 = 4 and 0.99 gives 2
        // + 3 = 5.
        interstitialManager.requiredNavigations = 2 + Math.floor(random() * 4);
      }
      if (appModel.rewardAds.length > 0) {
        rewardedManager.controllers.push(...appModel.rewardAds);
        for (const controller of appModel.rewardAds) {
          controller.listener = rewardedManager;
          controller.load();
        }
      }
      if (appModel.bannerAds.length > 0) {
        const bannerManager = BannerManager.instance;
        bannerManager.logEvent = logEvent;
        bannerManager.controllers.push(...appModel.bannerAds);
        NavigationController.instance.addListener(bannerManager);
        // Banner widgets report their impressions through this listener; without it the event
        // would not be logged.
        for (const controller of appModel.bannerAds) controller.listener = bannerManager;
      }
    } catch (error) {
      const text = String(error);
      // A thrown value that is not an Error has no stack, so its text is the main trace of it.
      services.errorReporting.captureException(
        error,
        { [adsInitializationHint]: text },
        error instanceof Error ? error.stack : undefined,
      );
      debugPrint(text);
    }
  };
}
