import type { Preferences } from '../../platform/preferences/types';

/** The value stored as JSON under `key`; undefined when there is none or it cannot be read. */
export async function readStoredJson(preferences: Preferences, key: string): Promise<unknown> {
  const text = await preferences.getString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether something written at `at` is at most `lifetimeMs` old (a clock set back is not). */
export function isRecent(at: number, now: number, lifetimeMs: number): boolean {
  const age = now - at;
  return age >= 0 && age <= lifetimeMs;
}
