import { analyticsClient, defaultAppName } from './firebase_app.native';
import type { Firebase } from './types';

/** Android: the default Firebase app and its analytics client. */
export const firebase = {
  async initializeApp(): Promise<void> {
    defaultAppName();
  },
  analytics: analyticsClient,
} satisfies Firebase;
