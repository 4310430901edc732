import type { Preferences } from './types';

/** The part of a string key-value store that booleans need. */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Booleans kept as "true"/"false"; any other stored text reads as absent. */
export function createStoredBooleans(store: StringStore): Preferences {
  return {
    async getBool(key: string): Promise<boolean | undefined> {
      const stored = await store.getItem(key);
      if (stored === 'true') return true;
      if (stored === 'false') return false;
      return undefined;
    },

    async setBool(key: string, value: boolean): Promise<void> {
      await store.setItem(key, value ? 'true' : 'false');
    },
  };
}
