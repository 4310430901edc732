import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { PlatformServices } from '../platform/types';

/** Connects the navigation service and the banner manager to the event log and error reports. */
export function connectEventLog(services: PlatformServices): void {
  const logEvent = (eventId: string, parameters: Record<string, string>) => {
    void services.analytics.logEvent(eventId, parameters);
  };
  NavigationController.instance.attachReporting({
    logEvent,
    reportError: (error, hint, stackTrace) =>
      services.errorReporting.captureException(error, hint, stackTrace),
  });
  BannerManager.instance.logEvent = logEvent;
}
