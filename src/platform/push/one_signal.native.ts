import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { notificationClickOf } from './notification_click';
import type { NotificationClick, PushNotifications } from './types';

/** The OneSignal client; it opens no launch address itself (see the Android manifest option). */
export const oneSignalPush = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },

  addClickListener(listener: (click: NotificationClick) => void): void {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      listener(
        notificationClickOf(event.notification.launchURL, event.notification.additionalData),
      );
    });
  },
} satisfies PushNotifications;
