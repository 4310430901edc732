import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export const device = {
  platformApiLevel: async () => Device.platformApiLevel,
} satisfies DeviceInfo;
