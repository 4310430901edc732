import type { DeveloperLog } from '../developer_log/types';
import type { EventAnalytics, EventParameters } from './types';

/** Web: there is no Flurry agent for browsers, so each event goes to the developer log. */
export function createEventAnalytics(developerLog: DeveloperLog): EventAnalytics {
  return {
    // Nothing to build: the log needs no key.
    configure(): void {},

    async logEvent(eventId: string, parameters: EventParameters) {
      developerLog.log(`${eventId} ${JSON.stringify(parameters)}`);
      return 'recorded' as const;
    },
  } satisfies EventAnalytics;
}
