import type { DeveloperLog } from '../developer_log/types';

/** Starts keeping what the app has shown for offline visits; failures go to the developer log. */
export type RegisterOfflineCache = (developerLog: DeveloperLog) => void;
