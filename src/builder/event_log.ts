import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { PlatformServices } from '../platform/types';
import { detached } from '../builder_base/helpers/outside_calls';

/** Connects the navigation service and the banner manager to the event log and error reports. */
export function connectEventLog(services: PlatformServices): void {
  const logEvent = (eventId: string, parameters: Record<string, string>) => {
    // An event that cannot be recorded is dropped; it never stops what the user did.
    detached(() => services.analytics.logEvent(eventId, parameters));
  };
  NavigationController.instance.attachReporting({
    logEvent,
    reportError: (error, hint, stackTrace) =>
      services.errorReporting.captureException(error, hint, stackTrace),
  });
  BannerManager.instance.logEvent = logEvent;
}
