/*
 * Turns the outcome of the legacy dialog into one yes or no. The dialog is shown first, and only
 * when it brings no consent is the status read, where not-required is the one value that still
 * yields true. A failure of either dialog call is printed and counts as no consent from that step,
 * so the caller gets false instead of a rejection.
 */
import type { ConsentStatus, LegacyConsentDialog } from '../../../../../platform/consent/types';
import { debugPrint } from '../../../../helpers/debug_print';

const statusOf: Record<string, ConsentStatus> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** The legacy consent dialog, for where the consent SDK has no form to show. */
export class GdprConsent {
  private static shared?: GdprConsent;

  /**
   * The arguments count only on the first call; later calls get the existing instance until
   * resetInstance runs.
   */
  static instanceWith(dialog: LegacyConsentDialog, testDeviceId: string): GdprConsent {
    GdprConsent.shared ??= new GdprConsent(dialog, testDeviceId);
    return GdprConsent.shared;
  }

  static resetInstance(): void {
    GdprConsent.shared = undefined;
  }

  constructor(
    private readonly dialog: LegacyConsentDialog,
    private readonly testDeviceId: string,
  ) {}

  /** True when the user consented or consent is not required. */
  async requestConsent(): Promise<boolean> {
    try {
      let value: boolean;
      try {
        value = (await this.dialog.show(false, this.testDeviceId)) ?? false;
      } catch (error) {
        debugPrint(String(error));
        value = false;
      }
      debugPrint(`Result on showing of GDPR Form --- ${value}`);
      if (!value) {
        let status: ConsentStatus = 'unknown';
        try {
          const text = await this.dialog.consentStatus();
          debugPrint(`Got a GDPR status: ${text}`);
          status = statusOf[text] ?? 'unknown';
        } catch (error) {
          debugPrint(String(error));
        }
        // An obtained status does not override the answer just given: false with OBTAINED stays
        // false.
        value = status === 'notRequired';
      }
      console.log(`GDPR dialog value is ${value}`);
      return value;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }
}
