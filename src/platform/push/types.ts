/** What the app reads from a tapped notification. */
export interface NotificationClick {
  launchURL?: string;
  /** The payload's additional data, as sent: its values are not checked here. */
  additionalData?: Readonly<Record<string, unknown>>;
}

/** The push-notification client: the three calls the app makes, in this order. */
export interface PushNotifications {
  initialize(appId: string): void;
  /** Resolves with whether the user allowed notifications. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (click: NotificationClick) => void): void;
}
