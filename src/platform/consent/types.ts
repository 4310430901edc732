export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A consent form ready to show. */
export interface ConsentForm {
  /** Shows the form; `onDismissed` gets an error when it could not be shown. */
  show(onDismissed: (error: Error | null) => void): void;
}

/** The consent SDK: what the user must be asked, and its form. */
export interface ConsentInformation {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: Error) => void): void;
}

/** Stored answers of the legacy consent dialog. */
export const legacyConsentStatuses = ['REQUIRED', 'NOT_REQUIRED', 'OBTAINED'] as const;

/** The legacy consent dialog, for where the consent SDK has no form. */
export interface LegacyConsentDialog {
  /** Asks the user; answers whether consent was given (null when there is no answer). */
  show(testMode: boolean, testDeviceId: string): Promise<boolean | null>;
  /** The stored status: one of `legacyConsentStatuses`, or anything else when unknown. */
  consentStatus(): Promise<string>;
}
