export interface BuildSettings {
  packageName: string;
  admobAndroidAppId: string;
  bannerAdUnitId: string;
  interstitialAdUnitId: string;
  nativeAdUnitId: string;
  rewardedAdUnitId: string;
  publisherId: string;
  privacyPolicyUrl: string;
  gdprTestDeviceId: string;
  sentryDsn: string;
  sentryUserId: string;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  oneSignalAppId: string;
  oneSignalMode: string;
  projectId: string;
  adReporterBaseUrl: string;
  adReporterId: string;
  adReporterSigningKey: string;
  authorName: string;
  developerPageUrl: string;
  otherApps: { title: string; url: string }[];
}

export interface SettingRule {
  env: string;
  fallback: string;
  pattern?: RegExp;
  describe: string;
}

export const SETTING_RULES: Record<Exclude<keyof BuildSettings, 'otherApps'>, SettingRule>;
export const OTHER_APPS_ENV: string;
export class SettingsError extends Error {}
export function readSettings(env: Record<string, string | undefined>): BuildSettings;
/** The store page of an Android app, which the "Rate Our App" card opens. */
export function storePageUrl(packageName: string): string;
