/** Usage-event analytics (the app's event log). */

export interface AnalyticsAgentSettings {
  apiKey: string;
  userId: string;
  versionName: string;
}

export type EventParameters = Record<string, string>;

/** The record status of one event, as the analytics client reports it. */
export type EventRecordStatus = 'recorded' | 'failed';

export interface EventAnalytics {
  /** Builds the agent: no location, no background sessions, data sale opted out. */
  configure(settings: AnalyticsAgentSettings): void;
  logEvent(eventId: string, parameters: EventParameters): Promise<EventRecordStatus>;
}
