import type { NotificationClick, PushNotifications } from './types';

/** Records the client calls in order; `click` plays a tapped notification to the listeners. */
export class FakePushNotifications implements PushNotifications {
  readonly calls: string[] = [];
  readonly appIds: string[] = [];
  private readonly listeners: ((click: NotificationClick) => void)[] = [];

  initialize(appId: string): void {
    this.calls.push('initialize');
    this.appIds.push(appId);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission(${fallbackToSettings})`);
    return true;
  }

  addClickListener(listener: (click: NotificationClick) => void): void {
    this.calls.push('addClickListener');
    this.listeners.push(listener);
  }

  click(click: NotificationClick): void {
    for (const listener of this.listeners) listener(click);
  }
}
