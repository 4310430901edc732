import type { DeviceInfo } from './types';

/** The simulated Android SDK level: `?sdk=19` in the address, 34 otherwise. */
export function simulatedApiLevel(search: string): number {
  const value = Number(new URLSearchParams(search).get('sdk'));
  return Number.isInteger(value) && value > 0 ? value : 34;
}

export const device = {
  platformApiLevel: async () => simulatedApiLevel(window.location.search),
} satisfies DeviceInfo;
