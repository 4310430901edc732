import type { ConsentInformation } from '../../../../../platform/consent/types';
import { UmpOutdatePlatform } from '../../../../../ump_outdate/ump_outdate_platform';
import type { GdprConsent } from './gdpr_consent';

/** Asks the consent SDK whether the user must be asked, and shows its form when so. */
export class GoogleMobileAdsConsent {
  private static shared?: GoogleMobileAdsConsent;

  static instanceWith(
    information: ConsentInformation,
    legacy: () => GdprConsent,
  ): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.shared ??= new GoogleMobileAdsConsent(information, legacy);
    return GoogleMobileAdsConsent.shared;
  }

  static resetInstance(): void {
    GoogleMobileAdsConsent.shared = undefined;
  }

  constructor(
    private readonly information: ConsentInformation,
    private readonly legacy: () => GdprConsent,
  ) {}

  /** Completes once the consent-information request has started; the rest runs on afterwards. */
  async requestConsent(): Promise<void> {
    const information = this.information;
    await UmpOutdatePlatform.instance.deleteTCString();
    information.requestConsentInfoUpdate(
      () => void this.afterUpdate(),
      () => {},
    );
  }

  private async afterUpdate(): Promise<void> {
    try {
      if (await this.information.isConsentFormAvailable()) {
        this.information.loadConsentForm(
          (form) => void this.showIfNeeded(form),
          () => {},
        );
      } else {
        await this.legacy().requestConsent();
      }
    } catch {
      // A failing consent step changes nothing else in the app.
    }
  }

  private async showIfNeeded(form: { show(onDismissed: (error: Error | null) => void): void }) {
    try {
      const status = await this.information.getConsentStatus();
      if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
    } catch {
      // ignored, as a failing form is
    }
  }
}
