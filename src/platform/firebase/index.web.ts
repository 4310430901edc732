import type { Firebase, FirebaseAnalyticsClient } from './types';

const NOT_CONFIGURED = 'Firebase is not configured for the web build';

/** Web: the build carries no Firebase configuration, so nothing starts. */
export const firebase = {
  async initializeApp(): Promise<void> {
    throw new Error(NOT_CONFIGURED);
  },
  analytics(): FirebaseAnalyticsClient {
    throw new Error(NOT_CONFIGURED);
  },
} satisfies Firebase;
