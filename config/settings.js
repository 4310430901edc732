/**
 * Build settings: everything that differs per deployment (ad unit ids, keys, addresses) comes from
 * the environment at build time, is validated here and reaches the app through `extra`.
 * Unset values fall back to Google's published test ad units, or to empty, which switches the
 * matching service off.
 */

const adUnit = /^ca-app-pub-\d{16}\/\d{10}$/;
const httpUrl = /^https?:\/\/\S+$/;

/** One row per setting; the README's settings table is written from the same names. */
const SETTING_RULES = {
  packageName: {
    env: 'APP_PACKAGE_NAME',
    fallback: 'com.glimora.collections',
    pattern: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*){2}$/,
    describe: 'Android package id (three dot-separated segments)',
  },
  admobAndroidAppId: {
    env: 'ADMOB_ANDROID_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    pattern: /^ca-app-pub-\d{16}~\d{10}$/,
    describe: 'AdMob application id',
  },
  bannerAdUnitId: {
    env: 'ADMOB_BANNER_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    pattern: adUnit,
    describe: 'AdMob banner unit',
  },
  interstitialAdUnitId: {
    env: 'ADMOB_INTERSTITIAL_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    pattern: adUnit,
    describe: 'AdMob interstitial unit',
  },
  nativeAdUnitId: {
    env: 'ADMOB_NATIVE_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/2247696110',
    pattern: adUnit,
    describe: 'AdMob native unit',
  },
  rewardedAdUnitId: {
    env: 'ADMOB_REWARDED_UNIT_ID',
    fallback: 'ca-app-pub-3940256099942544/5224354917',
    pattern: adUnit,
    describe: 'AdMob rewarded unit',
  },
  publisherId: {
    env: 'ADMOB_PUBLISHER_ID',
    fallback: '',
    pattern: /^pub-\d{16}$/,
    describe: 'ad network publisher id for the consent form',
  },
  privacyPolicyUrl: {
    env: 'PRIVACY_POLICY_URL',
    fallback: '',
    pattern: httpUrl,
    describe: 'privacy-policy address',
  },
  gdprTestDeviceId: {
    env: 'GDPR_TEST_DEVICE_ID',
    fallback: '',
    pattern: /^[0-9A-F]{32}$/,
    describe: 'test-device id of the legacy consent dialog',
  },
  sentryDsn: {
    env: 'SENTRY_DSN',
    fallback: '',
    pattern: /^https?:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/,
    describe: 'error-reporting DSN; empty switches error reporting off',
  },
  sentryUserId: {
    env: 'SENTRY_USER_ID',
    fallback: '',
    pattern: /^\d{7}$/,
    describe: 'user id attached to error reports',
  },
  flurryAndroidApiKey: {
    env: 'FLURRY_ANDROID_API_KEY',
    fallback: '',
    pattern: /^[A-Z0-9]{20}$/,
    describe: 'analytics key on Android; empty switches analytics off',
  },
  flurryIosApiKey: {
    env: 'FLURRY_IOS_API_KEY',
    fallback: '',
    pattern: /^[A-Z0-9]{20}$/,
    describe: 'analytics key on iOS',
  },
  oneSignalAppId: {
    env: 'ONESIGNAL_APP_ID',
    fallback: '',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    describe: 'push application id; empty switches push off',
  },
  oneSignalMode: {
    env: 'ONESIGNAL_MODE',
    fallback: 'production',
    pattern: /^(development|production)$/,
    describe: 'push plug-in mode (development for debug builds)',
  },
  projectId: {
    env: 'BUILDER_PROJECT_ID',
    fallback: '',
    pattern: /^\d{7}$/,
    describe: 'project number reported to analytics',
  },
  adReporterBaseUrl: {
    env: 'AD_REPORTER_BASE_URL',
    fallback: '',
    pattern: httpUrl,
    describe: 'base address of the ad reporting service; empty switches reporting off',
  },
  adReporterId: {
    env: 'AD_REPORTER_ID',
    fallback: '',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    describe: 'identifier sent to the ad reporting service',
  },
  adReporterSigningKey: {
    env: 'AD_REPORTER_SIGNING_KEY',
    fallback: '',
    pattern: /^[0-9a-f]{8}$/i,
    describe: 'signing key (8 hex digits) of ad reporting events',
  },
  authorName: {
    env: 'ABOUT_AUTHOR_NAME',
    fallback: '',
    describe: 'author shown on the about page',
  },
  developerPageUrl: {
    env: 'DEVELOPER_PAGE_URL',
    fallback: '',
    pattern: httpUrl,
    describe: "address of the about page's developer button",
  },
};

const OTHER_APPS_ENV = 'OTHER_APPS';

/** Titles of the publisher's other apps on the dashboard; their store addresses are settings. */
const DEFAULT_OTHER_APP_TITLES = [
  'Glimora Nature HD (Ad)',
  'Glimora Dark Walls (AD)',
  'Glimora Flowers 4K (Ad)',
  'Glimora Cities (AD)',
  'Glimora Abstract (Ad)',
  'Glimora Oceans (AD)',
];

class SettingsError extends Error {}

function readSettings(env) {
  const problems = [];
  const values = {};
  for (const [key, rule] of Object.entries(SETTING_RULES)) {
    const raw = env[rule.env]?.trim() ?? '';
    const value = raw === '' ? rule.fallback : raw;
    if (value !== '' && rule.pattern && !rule.pattern.test(value)) {
      // Quoted as JSON: a value with line breaks or control characters cannot forge a line.
      problems.push(`${rule.env} (${rule.describe}) is not valid: ${JSON.stringify(value)}`);
    }
    values[key] = value;
  }
  const otherApps = readOtherApps(env[OTHER_APPS_ENV], problems);
  if (problems.length > 0) {
    throw new SettingsError(`Invalid build settings:\n  ${problems.join('\n  ')}`);
  }
  return { ...values, otherApps };
}

function readOtherApps(raw, problems) {
  const defaults = DEFAULT_OTHER_APP_TITLES.map((title) => ({ title, url: '' }));
  if (!raw || raw.trim() === '') return defaults;
  try {
    const parsed = JSON.parse(raw);
    const valid =
      Array.isArray(parsed) &&
      parsed.length === defaults.length &&
      parsed.every(
        (entry) =>
          typeof entry?.title === 'string' &&
          typeof entry?.url === 'string' &&
          (entry.url === '' || httpUrl.test(entry.url)),
      );
    // Only the two fields: nothing else from the environment reaches the app.
    if (valid) return parsed.map(({ title, url }) => ({ title, url }));
  } catch {
    // reported below
  }
  problems.push(
    `${OTHER_APPS_ENV} must be a JSON list of ${defaults.length} {"title","url"} entries`,
  );
  return defaults;
}

/** The store page of an Android app, which the "Rate Our App" card opens. */
function storePageUrl(packageName) {
  return `https://play.google.com/store/apps/details?id=${packageName}`;
}

module.exports = { SETTING_RULES, OTHER_APPS_ENV, SettingsError, readSettings, storePageUrl };
