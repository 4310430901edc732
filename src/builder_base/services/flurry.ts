import { Platform } from 'react-native';

import type { EventAnalytics } from '../../platform/analytics/types';
import { detached, promised } from '../helpers/outside_calls';

/** The app model's fields that the event log is configured from. */
export interface FlurrySettings {
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  projectId: string;
  builderVersion: string;
  packageName: string;
}

// Event logging never fails the app: a failed record is simply not retried.
function ignoreFailure(): void {}

/** Builds the agent for this platform and records the launch; nothing here is waited for. */
export function configureFlurry(
  analytics: EventAnalytics,
  settings: FlurrySettings,
  os: typeof Platform.OS = Platform.OS,
): void {
  detached(() =>
    analytics.configure({
      apiKey: os === 'android' ? settings.flurryAndroidApiKey : settings.flurryIosApiKey,
      userId: settings.projectId,
      versionName: settings.builderVersion,
    }),
  );
  promised(() =>
    analytics.logEvent('v3-app-launch', {
      builderVersion: settings.builderVersion,
      packageName: settings.packageName,
      projectId: settings.projectId,
    }),
  ).catch(ignoreFailure);
}
