import type { DeveloperLog } from '../developer_log/types';

/**
 * Starts keeping what the app has shown for offline visits once `firstScreenIdle` settles (so
 * that it never competes with that screen); failures go to the developer log.
 */
export type StartOfflineCache = (
  developerLog: DeveloperLog,
  firstScreenIdle: Promise<void>,
) => void;
