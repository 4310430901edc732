import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { FirebaseAnalyticsClient } from './types';

/**
 * The native SDK creates the default app at launch from the platform's own configuration
 * (google-services.json); reading it here throws when that configuration was missing.
 */
export function defaultAppName(): string {
  return getApp().name;
}

export function analyticsClient(): FirebaseAnalyticsClient {
  return { name: getAnalytics(getApp()).app.name };
}
