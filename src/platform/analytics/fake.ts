import type {
  AnalyticsAgentSettings,
  EventAnalytics,
  EventParameters,
  EventRecordStatus,
} from './types';

export interface LoggedEvent {
  eventId: string;
  parameters: EventParameters;
}

/** Keeps every configuration and event for assertions. */
export class FakeEventAnalytics implements EventAnalytics {
  readonly configurations: AnalyticsAgentSettings[] = [];
  readonly events: LoggedEvent[] = [];
  /** What `logEvent` answers. */
  status: EventRecordStatus = 'recorded';

  configure(settings: AnalyticsAgentSettings): void {
    this.configurations.push(settings);
  }

  async logEvent(eventId: string, parameters: EventParameters): Promise<EventRecordStatus> {
    this.events.push({ eventId, parameters });
    return this.status;
  }
}
