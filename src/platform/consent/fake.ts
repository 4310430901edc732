import type { ConsentForm, ConsentInformation, ConsentStatus, LegacyConsentDialog } from './types';

/** The consent SDK in memory: the status and form availability the test sets, and what ran. */
export class FakeConsentInformation implements ConsentInformation {
  status: ConsentStatus = 'notRequired';
  formAvailable = true;
  updateFailure: Error | null = null;
  formLoadFailure: Error | null = null;
  readonly calls: string[] = [];
  formShows = 0;

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    const failure = this.updateFailure;
    setTimeout(() => (failure ? onFailure(failure) : onSuccess()), 0);
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: Error) => void): void {
    this.calls.push('loadConsentForm');
    const failure = this.formLoadFailure;
    setTimeout(() => {
      if (failure) onFailure(failure);
      else
        onLoaded({
          show: (onDismissed) => {
            this.formShows += 1;
            onDismissed(null);
          },
        });
    }, 0);
  }
}

/** The legacy dialog answering as the test sets. */
export class FakeLegacyConsentDialog implements LegacyConsentDialog {
  answer: boolean | null | Error = false;
  status: string | Error = 'REQUIRED';
  readonly shows: { testMode: boolean; testDeviceId: string }[] = [];

  async show(testMode: boolean, testDeviceId: string): Promise<boolean | null> {
    this.shows.push({ testMode, testDeviceId });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async consentStatus(): Promise<string> {
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
}
