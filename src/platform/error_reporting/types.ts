/** What the app reports errors with: a small view of the error-reporting client. */

export interface ErrorEvent {
  tags?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  environment: string;
  /** Share of error events that are sent (0..1). */
  sampleRate: number;
  beforeSend: (event: ErrorEvent, hint: unknown) => ErrorEvent | null;
}

export interface ErrorReportingScope {
  userId: string;
  tags: Record<string, string>;
}

export interface ErrorReporting {
  /** Starts the client, then calls `appRunner` once from inside it. */
  init(options: ErrorReportingOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: ErrorReportingScope): Promise<void>;
  /** An explicit report: the error, a one-entry hint and the stack trace where one is known. */
  captureException(error: unknown, hint: Record<string, string>, stackTrace?: string): void;
  /** Hooks the client's navigation tracking into the app's one navigator. */
  registerNavigationContainer(navigationContainerRef: unknown): void;
}
