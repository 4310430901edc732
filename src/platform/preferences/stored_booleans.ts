import type { Preferences } from './types';

/** The part of a string key-value store that preferences need. */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Texts as they are; booleans kept as "true"/"false", where any other text reads as absent. */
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

    async getString(key: string): Promise<string | undefined> {
      return (await store.getItem(key)) ?? undefined;
    },

    setString: (key: string, value: string) => store.setItem(key, value),

    remove: (key: string) => store.removeItem(key),
  };
}
