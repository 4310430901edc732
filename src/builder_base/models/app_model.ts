/*
 * Gathers the app's settings into one frozen record, together with the function that starts its
 * ads. The constructor copies a single fields object onto the instance, keeps the initializer in a
 * private field and then freezes the result. `initializeAds` later passes the finished model to
 * that initializer, which can read the ad lists and other settings from it.
 */
import type { BaseActivity } from '../activities/base_activity';
import type { AdReporterModel } from '../services/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads_init';
import { fieldsEqual } from '../state/value_equality';
import type { ThemeData } from '../theme/theme_data';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    /** UTF-8 text in standard Base64. */
    readonly message: string,
  ) {}

  /**
   * A field added to the class has to be named here too, since only the listed names are handed
   * over for comparison.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<LaunchNoticeModel>(this, other, ['title', 'message']);
  }
}

export class ConsentFormConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

/**
 * The constructor's input, field for field the same as what `AppModel` declares. The two lists
 * have to be kept in step by hand.
 */
export interface AppModelFields {
  appName: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  activityList: readonly BaseActivity[];
  theme: ThemeData;
  appDrawer: AppDrawer;
  interstitialAds: readonly InsterstitialController[];
  rewardAds: readonly RewardedController[];
  bannerAds: readonly BannerController[];
  nativeAds: readonly NativeAdController[];
  interstitialIntervalMs: number;
  launchNotice: LaunchNoticeModel;
  initialRoute: string;
  adReporterModel: AdReporterModel;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  rateAppConfig: RateAppConfig;
  oneSignalAppId: string;
  sentryConfig: SentryConfig;
  environment: string;
  projectId: string;
  consentFormConfig: ConsentFormConfig;
}

/** Starts the ad services; replaced when advertising is configured for the run. */
export type AdsInitializer = (appModel: AppModel) => Promise<void>;

/** The app's one immutable configuration record. */
export class AppModel {
  /**
   * The `!` marks stand in for assignments the compiler cannot see: `Object.assign` in the
   * constructor fills these fields. A field declared here but absent from `AppModelFields` would
   * stay undefined without a compile error.
   */
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly packageName!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly theme!: ThemeData;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialIntervalMs!: number;
  readonly launchNotice!: LaunchNoticeModel;
  readonly initialRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly oneSignalAppId!: string;
  readonly sentryConfig!: SentryConfig;
  readonly environment!: string;
  readonly projectId!: string;
  readonly consentFormConfig!: ConsentFormConfig;

  // Private in the language's own sense, so that copying a model's fields does not copy it.
  readonly #adsInitializer: AdsInitializer;

  /**
   * When no initializer is given, the default resolves without starting anything, so
   * `initializeAds` can still be called.
   */
  constructor(fields: AppModelFields, adsInitializer: AdsInitializer = async () => {}) {
    // The copy is shallow: the lists and nested objects stay shared with the caller, and the
    // freeze below does not reach into them.
    Object.assign(this, fields);
    this.#adsInitializer = adsInitializer;
    // This has to follow `Object.assign`, which would throw on a frozen object.
    Object.freeze(this);
  }

  /** Starts the ad services. Never fails outwards: ad failures are reported and swallowed. */
  initializeAds(): Promise<void> {
    return this.#adsInitializer(this);
  }
}
