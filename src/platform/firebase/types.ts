/** The Firebase core app and its analytics client. The app sends no Firebase event itself. */
export interface FirebaseAnalyticsClient {
  readonly name: string;
}

export interface Firebase {
  /** Starts the default app from the platform's own configuration. */
  initializeApp(): Promise<void>;
  analytics(): FirebaseAnalyticsClient;
}
