import { presentOverlay } from '../overlays/overlay_host';
import type { StringStore } from '../preferences/stored_booleans';
import type { LegacyConsentDialog } from './types';

export const legacyConsentStatusKey = 'legacyConsentStatus';

// The dialog's code loads when it is first shown.
const loadDialog = () => import('./legacy_consent_overlay');

/**
 * Our own legacy consent dialog: asks once, keeps the answer ("OBTAINED" after consent,
 * "REQUIRED" after a refusal) and does not ask again once consent is given.
 */
export function createLegacyConsentDialog(store: StringStore): LegacyConsentDialog {
  return {
    async show(_testMode, _testDeviceId) {
      const stored = await store.getItem(legacyConsentStatusKey);
      if (stored === 'OBTAINED') return true;
      if (stored === 'NOT_REQUIRED') return false;
      const { LegacyConsentOverlay } = await loadDialog();
      const consented = await new Promise<boolean>((resolve) => {
        const remove = presentOverlay(
          <LegacyConsentOverlay
            onAnswer={(answer) => {
              remove();
              resolve(answer);
            }}
          />,
        );
      });
      await store.setItem(legacyConsentStatusKey, consented ? 'OBTAINED' : 'REQUIRED');
      return consented;
    },
    async consentStatus() {
      return (await store.getItem(legacyConsentStatusKey)) ?? '';
    },
  };
}
