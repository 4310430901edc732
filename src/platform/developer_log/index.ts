import type { DeveloperLog } from './types';

// logcat on Android (console output of a release build goes there), the console on the web.
export const developerLog = {
  log(message: string) {
    console.log(`[dev] ${message}`);
  },
} satisfies DeveloperLog;
