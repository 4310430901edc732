import { developerLog } from '../developer_log';
import { createSentryErrorReporting } from './sentry_client';
import type { ErrorReporting } from './types';

/** Web: there is no native layer, so events leave over the browser's fetch. */
export const errorReporting = createSentryErrorReporting(
  { enableNative: false },
  () => import('@sentry/react-native'),
  developerLog,
) satisfies ErrorReporting;
