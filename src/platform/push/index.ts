import { oneSignalPush } from './one_signal.native';
import type { PushNotifications } from './types';

/** Android: the OneSignal client. */
export const push = oneSignalPush satisfies PushNotifications;
