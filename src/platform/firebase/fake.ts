import type { Firebase, FirebaseAnalyticsClient } from './types';

/** A Firebase whose start succeeds, or fails with `initFailure`. */
export class FakeFirebase implements Firebase {
  initializeCalls = 0;
  /** When set, `initializeApp` rejects with it. */
  initFailure: Error | null = null;
  readonly analyticsClient: FirebaseAnalyticsClient = { name: '[DEFAULT]' };

  async initializeApp(): Promise<void> {
    this.initializeCalls += 1;
    if (this.initFailure) throw this.initFailure;
  }

  analytics(): FirebaseAnalyticsClient {
    return this.analyticsClient;
  }
}
