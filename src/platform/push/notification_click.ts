import type { NotificationClick } from './types';

/** A click as the app reads it, from whatever a payload holds: only strings and maps pass. */
export function notificationClickOf(
  launchURL: unknown,
  additionalData: unknown,
): NotificationClick {
  return {
    launchURL: typeof launchURL === 'string' ? launchURL : undefined,
    additionalData:
      typeof additionalData === 'object' &&
      additionalData !== null &&
      !Array.isArray(additionalData)
        ? (additionalData as Record<string, unknown>)
        : undefined,
  };
}
