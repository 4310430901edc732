import { AppModel, ConsentFormConfig, LaunchNoticeModel } from '../builder_base/models/app_model';
import { createAdsInitializer } from '../builder_base/services/ads/initialize_ads';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import type { PlatformServices } from '../platform/types';
import { buildSettings } from './build_settings';
import * as config from './config';

/**
 * Reads the declarations in start-up order and builds the app's configuration record from them
 * and the app's literal values. With the platform services, its ad start-up uses them; without,
 * the record starts no ads.
 */
export function buildAppModel(services?: PlatformServices): AppModel {
  const activityList = config.activityList();
  const theme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  const settings = buildSettings();
  const adsInitializer = services
    ? createAdsInitializer(services, { gdprTestDeviceId: settings.gdprTestDeviceId })
    : undefined;
  return new AppModel(
    {
      appName: 'Glimora Collections',
      appVersion: '1.0.4',
      versionCode: 1138,
      packageName: settings.packageName,
      builderVersion: '2.82.3',
      activityList,
      theme,
      appDrawer,
      interstitialAds,
      rewardAds,
      bannerAds,
      nativeAds,
      interstitialIntervalMs: 120000,
      launchNotice: new LaunchNoticeModel('Welcome!!!', launchNoticeMessage),
      initialRoute: '/dashboard_1622707689_3b016e207d',
      adReporterModel,
      flurryAndroidApiKey: settings.flurryAndroidApiKey,
      flurryIosApiKey: settings.flurryIosApiKey,
      rateAppConfig: new RateAppConfig(false, false, 0, 0, settings.packageName, ''),
      oneSignalAppId: settings.oneSignalAppId,
      sentryConfig: new SentryConfig(settings.sentryUserId, settings.sentryDsn),
      environment: 'production',
      projectId: settings.projectId,
      consentFormConfig: new ConsentFormConfig(settings.publisherId, settings.privacyPolicyUrl),
    },
    adsInitializer,
  );
}

// The notice's HTML, UTF-8 in standard Base64: "📢 Note: Please allow a few minutes for the online
// gallery to load, and thank you for your patience as we strive to enhance your experience."
const launchNoticeMessage =
  '8J+ToiBOb3RlOiBQbGVhc2UgYWxsb3cgYSBmZXcgbWludXRlcyBmb3IgdGhlIG9ubGluZSBnYWxsZXJ5IHRvIGxvYWQsIGFuZCB0aGFuayB5b3UgZm9yIHlvdXIgcGF0aWVuY2UgYXMgd2Ugc3RyaXZlIHRvIGVuaGFuY2UgeW91ciBleHBlcmllbmNlLg==';
