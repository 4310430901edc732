import type { DeveloperLog } from '../developer_log/types';
import { flurryAgent } from './flurry_agent.native';
import { createFlurryAnalytics } from './flurry_analytics';
import type { EventAnalytics } from './types';

/** Android: events go to the Flurry agent. */
export function createEventAnalytics(developerLog: DeveloperLog): EventAnalytics {
  return createFlurryAnalytics(flurryAgent, developerLog) satisfies EventAnalytics;
}
