import { consentKeyPrefix, type StoredConsentString } from './types';

/** Consent keys in memory; a test seeds them, reads them back, or makes the removal fail. */
export class FakeStoredConsentString implements StoredConsentString {
  readonly keys = new Map<string, string>();
  calls = 0;
  failure: Error | null = null;

  async deleteTCString(): Promise<boolean> {
    this.calls += 1;
    if (this.failure) throw this.failure;
    const stale = [...this.keys.keys()].filter((key) => key.startsWith(consentKeyPrefix));
    stale.forEach((key) => this.keys.delete(key));
    return stale.length > 0;
  }
}
