import type { ErrorReportingOptions } from '../../platform/error_reporting/types';
import type { PlatformServices } from '../../platform/types';

/**
 * Starts error reporting, which then runs the app. Without a DSN the app still starts, unreported,
 * so that a build without the setting stays usable.
 */
export async function startErrorReporting(
  services: Pick<PlatformServices, 'errorReporting' | 'developerLog'>,
  options: ErrorReportingOptions,
  appRunner: () => void,
): Promise<void> {
  if (options.dsn.trim() === '') {
    services.developerLog.log('Error reporting is off: no DSN configured');
    appRunner();
    return;
  }
  await services.errorReporting.init(options, appRunner);
}
