import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { ConsentInformation, ConsentStatus } from './types';

const statuses: Record<string, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/** The consent SDK through the ads library; its form loads as it is shown. */
export const adsConsent: ConsentInformation = {
  requestConsentInfoUpdate(onSuccess, onFailure) {
    // Default parameters: no debug geography, no test devices, no under-age tag.
    AdsConsent.requestInfoUpdate().then(
      () => onSuccess(),
      (error: unknown) => onFailure(asError(error)),
    );
  },
  async isConsentFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  async getConsentStatus() {
    return statuses[(await AdsConsent.getConsentInfo()).status] ?? 'unknown';
  },
  loadConsentForm(onLoaded) {
    onLoaded({
      show(onDismissed) {
        AdsConsent.showForm().then(
          () => onDismissed(null),
          (error: unknown) => onDismissed(asError(error)),
        );
      },
    });
  },
};
