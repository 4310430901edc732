import AsyncStorage from '@react-native-async-storage/async-storage';

import { adsConsent } from './ads_consent.native';
import { createLegacyConsentDialog } from './legacy_consent_dialog';
import type { ConsentInformation, LegacyConsentDialog } from './types';

/** Android: the consent SDK of the ads library. */
export const consentInformation = adsConsent satisfies ConsentInformation;

export const legacyConsentDialog = createLegacyConsentDialog(
  AsyncStorage,
) satisfies LegacyConsentDialog;
