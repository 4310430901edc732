import { silenceDebugPrint } from '../builder_base/helpers/debug_print';
import { isOwnTemporaryFile } from '../builder_base/helpers/own_temporary_files';
import type { AppModel } from '../builder_base/models/app_model';
import { errorScope, sentryOptions } from '../builder_base/models/sentry_config';
import { startErrorReporting } from '../builder_base/services/error_reporting';
import { configureFlurry } from '../builder_base/services/flurry';
import { AppointmentRepository } from '../builder_base/services/idle/idle_modules';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { startFirebase } from '../builder_base/services/start_firebase';
import type { PlatformServices } from '../platform/types';
import { buildAppModel } from './app_model_builder';
import { connectEventLog } from './event_log';
import { MyApp } from './my_app';
import { attachRoot } from './root_view';
import { detached } from '../builder_base/helpers/outside_calls';

/** The longest the first screen waits for the ad services. */
export const adsStartBoundMs = 5000;

/**
 * The process entry: builds the configuration, starts error reporting (which runs the app), and
 * configures the error-reporting scope.
 */
export async function main(
  services: PlatformServices,
  buildModel: (services: PlatformServices) => AppModel = buildAppModel,
  adsBoundMs = adsStartBoundMs,
): Promise<void> {
  const appointmentRepository = new AppointmentRepository();
  const appModel = buildModel(services);
  silenceDebugPrint();
  connectEventLog(services);

  const appRunner = () => {
    // The first screen waits for the ad services, but not for ever: a platform call that never
    // answers must not leave the app blank. Ad steps still running go on and fill their managers.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      startApplication(services, appModel, appointmentRepository);
    };
    const bound = setTimeout(start, adsBoundMs);
    void appModel.initializeAds().then(() => {
      clearTimeout(bound);
      start();
    });
  };
  const { sentryConfig, packageName, appVersion, versionCode, builderVersion } = appModel;
  await startErrorReporting(
    services,
    sentryOptions(sentryConfig, packageName, appVersion, versionCode, builderVersion),
    appRunner,
  );
  detached(
    () =>
      services.errorReporting.configureScope(
        errorScope(sentryConfig.userId, builderVersion, packageName, appVersion, versionCode),
      ),
    (error) => services.developerLog.log(`The error-reporting scope was not set: ${String(error)}`),
  );
}

/** Runs once the ad services have started. */
export function startApplication(
  services: PlatformServices,
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
): void {
  startFirebase(services, NavigationController.instance);
  attachRoot(
    <MyApp appModel={appModel} appointmentRepository={appointmentRepository} services={services} />,
  );
  configureFlurry(services.analytics, appModel);
  // A process killed while framing or sharing leaves its files in the cache.
  detached(
    () => services.temporaryFiles.removeLeftovers(isOwnTemporaryFile),
    (error) => services.developerLog.log(`Removing leftover files failed: ${String(error)}`),
  );
}
