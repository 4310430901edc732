import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { NativeAdManager } from '../builder_base/services/ads/native_ad_manager';
import { RewardedManager } from '../builder_base/services/ads/rewarded_manager';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { RateApp } from '../builder_base/services/rate_app';

/** Every process-wide service starts over, as in a new process. */
export function freshSingletons(): void {
  NavigationController.resetInstance();
  RateApp.resetInstance();
  BannerManager.resetInstance();
  NativeAdManager.resetInstance();
  RewardedManager.resetInstance();
  OneSignalWrapper.resetInstance();
}
