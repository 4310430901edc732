import type { StoredConsentString } from './types';
import { createWebConsentString } from './web_consent_string';

export const storedConsentString = createWebConsentString(
  () => window.localStorage,
) satisfies StoredConsentString;
