import type * as SentryModule from '@sentry/react-native';

import type { DeveloperLog } from '../developer_log/types';

import type {
  ErrorEvent,
  ErrorReporting,
  ErrorReportingOptions,
  ErrorReportingScope,
} from './types';

type Sentry = typeof SentryModule;

/** What differs between targets: the native layer on Android, none on the web. */
export type SentryPlatformOptions = Pick<
  SentryModule.ReactNativeOptions,
  'enableNative' | 'enableNativeCrashHandling' | 'transport' | 'defaultIntegrations'
>;

type SentryBeforeSend = NonNullable<SentryModule.ReactNativeOptions['beforeSend']>;

function adaptBeforeSend(beforeSend: ErrorReportingOptions['beforeSend']): SentryBeforeSend {
  // The app's hook sees a small view of the event; it only ever changes tags, which both shapes share.
  return (event, hint) =>
    beforeSend(event as unknown as ErrorEvent, hint) as unknown as SentryModule.ErrorEvent | null;
}

/**
 * The error-reporting client on @sentry/react-native, shared by the Android and web adapters.
 * The SDK is loaded when reporting starts, so a build without a DSN never loads it and the first
 * screen does not wait for its code. Until the client runs (no DSN, or it failed to start), the
 * app's reports go to the developer log instead of vanishing.
 */
export function createSentryErrorReporting(
  platformOptions: SentryPlatformOptions,
  loadSdk: () => Promise<Sentry>,
  developerLog: DeveloperLog,
): ErrorReporting {
  let sdk: Sentry | undefined;
  let navigationContainer: unknown;
  let navigation: ReturnType<Sentry['reactNavigationIntegration']> | undefined;

  return {
    async init(options: ErrorReportingOptions, appRunner: () => void): Promise<void> {
      const Sentry = await loadSdk();
      const tracking = Sentry.reactNavigationIntegration();
      Sentry.init({
        ...platformOptions,
        dsn: options.dsn,
        release: options.release,
        environment: options.environment,
        sampleRate: options.sampleRate,
        beforeSend: adaptBeforeSend(options.beforeSend),
        integrations: [tracking],
      });
      // Only a client that started takes reports.
      sdk = Sentry;
      navigation = tracking;
      // The navigator may have become ready while the SDK was loading.
      if (navigationContainer) navigation.registerNavigationContainer(navigationContainer);
      try {
        appRunner();
      } catch (error) {
        // A start-up failure is reported rather than rethrown: the global handler would report it twice.
        Sentry.captureException(error);
      }
    },

    async configureScope(scope: ErrorReportingScope): Promise<void> {
      sdk?.setUser({ id: scope.userId });
      sdk?.setTags(scope.tags);
    },

    captureException(error: unknown, hint: Record<string, string>, stackTrace?: string): void {
      const Sentry = sdk;
      if (!Sentry) {
        const hintText = Object.keys(hint).length > 0 ? ` ${JSON.stringify(hint)}` : '';
        developerLog.log(`Unreported error${hintText}: ${describeError(error)}`);
        if (stackTrace) developerLog.log(stackTrace);
        return;
      }
      Sentry.withScope((scope) => {
        if (stackTrace !== undefined) scope.setExtra('stackTrace', stackTrace);
        // The map travels as the event hint's data, so the before-send hook receives it.
        Sentry.captureException(error, { data: hint });
      });
    },

    registerNavigationContainer(navigationContainerRef: unknown): void {
      navigationContainer = navigationContainerRef;
      navigation?.registerNavigationContainer(navigationContainerRef);
    },
  };
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
