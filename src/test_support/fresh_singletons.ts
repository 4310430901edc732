/*
 * Drops the state that classes and modules keep for the life of the process, so one test does not
 * inherit what another left. The render helpers call it before rendering, which means a plug-in a
 * test sets on UmpOutdatePlatform beforehand is gone by the time the screen mounts.
 */
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { NativeAdManager } from '../builder_base/services/ads/native_ad_manager';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { AdmobSdk } from '../builder_base/services/ads/admob/admob_sdk';
import { GdprConsent } from '../builder_base/services/ads/admob/consent/gdpr_consent';
import { GoogleMobileAdsConsent } from '../builder_base/services/ads/admob/consent/google_mobile_ads_consent';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { RateApp } from '../builder_base/services/rate_app';
import { clearOverlays } from '../platform/overlays/overlay_host';
import { UmpOutdatePlatform } from '../ump_outdate/ump_outdate_platform';

/** Every process-wide service starts over, as in a new process. */
export function freshSingletons(): void {
  NavigationController.resetInstance();
  RateApp.resetInstance();
  BannerManager.resetInstance();
  NativeAdManager.resetInstance();
  AdReporter.resetInstance();
  AdmobSdk.reset();
  GoogleMobileAdsConsent.resetInstance();
  GdprConsent.resetInstance();
  // From here on, reading `UmpOutdatePlatform.instance` throws until a plug-in is installed again.
  UmpOutdatePlatform.reset();
  clearOverlays();
  OneSignalWrapper.resetInstance();
}
