import { consentKeyPrefix, type StoredConsentString } from './types';

/** The keys of a storage area, read before any is removed (removal shifts the indices). */
function keysOf(storage: Storage): string[] {
  return Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter(
    (key): key is string => key !== null,
  );
}

/** The consent keys live in the page's local storage under the names the SDK uses on a phone. */
export function createWebConsentString(storage: () => Storage): StoredConsentString {
  return {
    async deleteTCString() {
      const area = storage();
      const stale = keysOf(area).filter((key) => key.startsWith(consentKeyPrefix));
      stale.forEach((key) => area.removeItem(key));
      return stale.length > 0;
    },
  };
}
