import type { DeveloperLog } from '../developer_log/types';
import type {
  AnalyticsAgentSettings,
  EventAnalytics,
  EventParameters,
  EventRecordStatus,
} from './types';

/** The few agent calls the app makes; the SDK itself stays behind this in a `.native` module. */
export interface FlurryAgent {
  /** Builds the agent and applies the session settings; throws when the SDK is missing. */
  start(settings: AnalyticsAgentSettings): void;
  /** Hands one event over. The RN wrapper returns no status: a throw is its only failure. */
  logEvent(eventId: string, parameters: EventParameters): void;
}

/** Event analytics on an agent that may never be built (no API key, or the SDK refused). */
export function createFlurryAnalytics(
  agent: FlurryAgent,
  developerLog: DeveloperLog,
): EventAnalytics {
  let agentBuilt = false;

  return {
    configure(settings: AnalyticsAgentSettings): void {
      if (settings.apiKey.trim() === '') {
        developerLog.log('Analytics is off: no Flurry API key configured');
        return;
      }
      try {
        agent.start(settings);
        agentBuilt = true;
      } catch (error) {
        // Analytics never stops the app; the log is the only trace of a missing native part.
        developerLog.log(`Flurry could not start: ${String(error)}`);
      }
    },

    async logEvent(eventId: string, parameters: EventParameters): Promise<EventRecordStatus> {
      // Without an agent nothing is sent, and the caller is told the event was recorded.
      if (!agentBuilt) return 'recorded';
      try {
        agent.logEvent(eventId, parameters);
        return 'recorded';
      } catch {
        return 'failed';
      }
    },
  };
}
