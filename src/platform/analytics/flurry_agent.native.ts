import Flurry from 'react-native-flurry-sdk';

import type { FlurryAgent } from './flurry_analytics';
import type { AnalyticsAgentSettings, EventParameters } from './types';

export const flurryAgent: FlurryAgent = {
  start({ apiKey, userId, versionName }: AnalyticsAgentSettings): void {
    // Location and background sessions are builder options; they cannot change after `build`.
    new Flurry.Builder()
      .withCrashReporting(true)
      .withReportLocation(false)
      .withIncludeBackgroundSessionsInMetrics(false)
      .build(apiKey);
    Flurry.setDataSaleOptOut(true);
    Flurry.setUserId(userId);
    // `Builder.withAppVersion` is iOS only; Android takes the version name here.
    Flurry.setVersionName(versionName);
  },

  logEvent(eventId: string, parameters: EventParameters): void {
    Flurry.logEvent(eventId, parameters);
  },
};
