import { developerLog } from '../developer_log';
import { createSentryErrorReporting } from './sentry_client';
import type { ErrorReporting } from './types';

/** Android: events go through the native SDK, which also catches native crashes. */
export const errorReporting = createSentryErrorReporting(
  { enableNative: true, enableNativeCrashHandling: true },
  () => import('@sentry/react-native'),
  developerLog,
) satisfies ErrorReporting;
