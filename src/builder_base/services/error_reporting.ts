import type { ErrorReportingOptions } from '../../platform/error_reporting/types';
import type { PlatformServices } from '../../platform/types';

/**
 * Starts error reporting, which then runs the app. Without a DSN, or when the client cannot be
 * loaded or started, the app still starts, unreported, with a line in the developer log: error
 * reporting never costs the user the app.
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
  let ran = false;
  const runOnce = () => {
    if (ran) return;
    ran = true;
    appRunner();
  };
  try {
    await services.errorReporting.init(options, runOnce);
  } catch (error) {
    services.developerLog.log(
      `Error reporting is off: the client did not start (${String(error)})`,
    );
    runOnce();
  }
}
