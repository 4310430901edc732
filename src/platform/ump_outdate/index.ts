import type { StoredConsentString } from './types';

// Loaded on first use: only the consent step at start-up needs the native module.
const umpOutdate = async () => (await import('../../../modules/ump-outdate')).default;

/** Android: the app's default shared preferences, through our own native module. */
export const storedConsentString = {
  async deleteTCString() {
    return (await umpOutdate()).deleteTCString();
  },
} satisfies StoredConsentString;
