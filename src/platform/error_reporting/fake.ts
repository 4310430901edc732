import type { ErrorReporting, ErrorReportingOptions, ErrorReportingScope } from './types';

export interface CapturedReport {
  error: unknown;
  hint: Record<string, string>;
  stackTrace?: string;
}

/** Records what the app reports; runs the app runner inside a guard as the real client does. */
export class FakeErrorReporting implements ErrorReporting {
  readonly inits: ErrorReportingOptions[] = [];
  readonly scopes: ErrorReportingScope[] = [];
  readonly reports: CapturedReport[] = [];
  /** Errors the guard around the app runner caught. */
  readonly startupErrors: unknown[] = [];
  readonly navigationContainers: unknown[] = [];
  /** When set, `init` rejects with it before running the app. */
  initFailure: Error | null = null;

  async init(options: ErrorReportingOptions, appRunner: () => void): Promise<void> {
    this.inits.push(options);
    if (this.initFailure) throw this.initFailure;
    try {
      appRunner();
    } catch (error) {
      this.startupErrors.push(error);
    }
  }

  async configureScope(scope: ErrorReportingScope): Promise<void> {
    this.scopes.push(scope);
  }

  captureException(error: unknown, hint: Record<string, string>, stackTrace?: string): void {
    this.reports.push({ error, hint, stackTrace });
  }

  registerNavigationContainer(navigationContainerRef: unknown): void {
    this.navigationContainers.push(navigationContainerRef);
  }
}
