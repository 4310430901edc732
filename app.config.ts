import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  const plugins: ExpoConfig['plugins'] = [
    'expo-localization',
    'expo-font',
    ['react-native-google-mobile-ads', { androidAppId: settings.admobAndroidAppId }],
    ['onesignal-expo-plugin', { mode: settings.oneSignalMode }],
    './config/plugins/push_launch_urls.js',
    '@sentry/react-native/expo',
  ];
  if (process.env.GOOGLE_SERVICES_JSON) {
    plugins.push('@react-native-firebase/app');
  }
  return {
    ...config,
    name: 'Glimora Collections',
    slug: 'glimora-collections',
    version: '1.0.4',
    scheme: 'belvoxav3',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    android: {
      package: settings.packageName,
      versionCode: 1138,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      permissions: ['android.permission.SET_WALLPAPER', 'android.permission.INTERNET'],
      // Asked for by libraries, used by nothing here: files go only to the app's own cache, and
      // nothing draws over other apps or vibrates.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Glimora Collections' },
    extra: { settings },
    plugins,
  };
};
