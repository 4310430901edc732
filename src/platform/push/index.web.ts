import { notificationClickOf } from './notification_click';
import type { NotificationClick, PushNotifications } from './types';

/** The in-page event that stands in for a tapped notification on the web. */
export const SIMULATED_NOTIFICATION_CLICK = 'simulated-notification-click';

/**
 * Web: browsers get no notifications from the push service, so a tap on one is simulated by a
 * `simulated-notification-click` event on `window` whose `detail` is `{ launchURL?,
 * additionalData? }`. Only script in the page can send it; nothing in the address bar can.
 */
export const push = {
  initialize(): void {},

  // Nothing asks the user on the web, so nothing was allowed.
  async requestPermission(): Promise<boolean> {
    return false;
  },

  addClickListener(listener: (click: NotificationClick) => void): void {
    window.addEventListener(SIMULATED_NOTIFICATION_CLICK, (event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      const fields =
        typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
      listener(notificationClickOf(fields.launchURL, fields.additionalData));
    });
  },
} satisfies PushNotifications;
