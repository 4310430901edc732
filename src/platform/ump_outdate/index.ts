import type { StoredConsentString } from './types';

/** The native module's surface, as modules/ump-outdate declares it. */
export interface UmpOutdateModule {
  deleteTCString(): Promise<boolean>;
}

/** The app's default shared preferences, through the native module. */
export function createStoredConsentString(load: () => Promise<UmpOutdateModule>) {
  return {
    async deleteTCString() {
      const answer = await (await load()).deleteTCString();
      if (typeof answer !== 'boolean') throw new TypeError(`Unexpected answer: ${String(answer)}`);
      return answer;
    },
  } satisfies StoredConsentString;
}

// Loaded on first use: only the consent step at start-up needs the native module.
export const storedConsentString = createStoredConsentString(
  async () => (await import('../../../modules/ump-outdate')).default,
);
