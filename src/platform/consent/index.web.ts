import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLegacyConsentDialog } from './legacy_consent_dialog';
import { createSimulatedConsent, readConsentSimulation } from './simulated_consent';
import type { ConsentInformation, LegacyConsentDialog } from './types';

/** The web build's consent SDK: `?consent=` sets what the user has answered before. */
export const consentInformation = createSimulatedConsent(
  readConsentSimulation(window.location.search),
) satisfies ConsentInformation;

export const legacyConsentDialog = createLegacyConsentDialog(
  AsyncStorage,
) satisfies LegacyConsentDialog;
