import * as Sentry from '@sentry/react-native';

import type {
  ErrorEvent,
  ErrorReporting,
  ErrorReportingOptions,
  ErrorReportingScope,
} from './types';

/** What differs between targets: the native layer on Android, none on the web. */
export type SentryPlatformOptions = Pick<
  Sentry.ReactNativeOptions,
  'enableNative' | 'enableNativeCrashHandling' | 'transport' | 'defaultIntegrations'
>;

type SentryBeforeSend = NonNullable<Sentry.ReactNativeOptions['beforeSend']>;

function adaptBeforeSend(beforeSend: ErrorReportingOptions['beforeSend']): SentryBeforeSend {
  // The app's hook sees a small view of the event; it only ever changes tags, which both shapes share.
  return (event, hint) =>
    beforeSend(event as unknown as ErrorEvent, hint) as unknown as Sentry.ErrorEvent | null;
}

/** The error-reporting client on @sentry/react-native, shared by the Android and web adapters. */
export function createSentryErrorReporting(platformOptions: SentryPlatformOptions): ErrorReporting {
  // One integration for the process: the navigator may register before or after `init`.
  const navigation = Sentry.reactNavigationIntegration();

  return {
    async init(options: ErrorReportingOptions, appRunner: () => void): Promise<void> {
      Sentry.init({
        ...platformOptions,
        dsn: options.dsn,
        release: options.release,
        environment: options.environment,
        sampleRate: options.sampleRate,
        beforeSend: adaptBeforeSend(options.beforeSend),
        integrations: [navigation],
      });
      try {
        appRunner();
      } catch (error) {
        // A start-up failure is reported rather than rethrown: the global handler would report it twice.
        Sentry.captureException(error);
      }
    },

    async configureScope(scope: ErrorReportingScope): Promise<void> {
      Sentry.setUser({ id: scope.userId });
      Sentry.setTags(scope.tags);
    },

    captureException(error: unknown, hint: Record<string, string>, stackTrace?: string): void {
      Sentry.withScope((scope) => {
        if (stackTrace !== undefined) scope.setExtra('stackTrace', stackTrace);
        // The map travels as the event hint's data, so the before-send hook receives it.
        Sentry.captureException(error, { data: hint });
      });
    },

    registerNavigationContainer(navigationContainerRef: unknown): void {
      navigation.registerNavigationContainer(navigationContainerRef);
    },
  };
}
