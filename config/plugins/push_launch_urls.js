const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * The push client would open a notification's launch address itself, whatever its scheme; the
 * app decides that (web addresses only), so the client is told not to.
 */
const SUPPRESS_LAUNCH_URLS = 'com.onesignal.suppressLaunchURLs';

function suppressPushLaunchUrls(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    SUPPRESS_LAUNCH_URLS,
    'true',
  );
  return manifest;
}

const withPushLaunchUrlsSuppressed = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = suppressPushLaunchUrls(mod.modResults);
    return mod;
  });

module.exports = withPushLaunchUrlsSuppressed;
module.exports.suppressPushLaunchUrls = suppressPushLaunchUrls;
module.exports.SUPPRESS_LAUNCH_URLS = SUPPRESS_LAUNCH_URLS;
