/** Keys an earlier consent left on the device: the TC string and its companions share this prefix. */
export const consentKeyPrefix = 'IABTCF_';

/** The consent string that an earlier consent stored on the device. */
export interface StoredConsentString {
  /**
   * Removes the IAB TCF consent string and its companion keys. Answers true when something was
   * removed, false when nothing was there.
   */
  deleteTCString(): Promise<boolean>;
}
