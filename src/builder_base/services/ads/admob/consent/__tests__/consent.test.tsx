/*
 * Checks both sides of the legacy consent path: how GdprConsent turns a dialog answer and a status
 * into one boolean, and how the real dialog stores and reuses an answer. The first group sets the
 * answer and status of a fake dialog row by row. The second renders OverlayHost and works the
 * dialog's buttons over an in-memory store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeLegacyConsentDialog } from '../../../../../../platform/consent/fake';
import { createLegacyConsentDialog } from '../../../../../../platform/consent/legacy_consent_dialog';
import { clearOverlays, OverlayHost } from '../../../../../../platform/overlays/overlay_host';
import { GdprConsent } from '../gdpr_consent';

let log: jest.SpyInstance;
// The spy keeps the output quiet and is also what the first group asserts the logged result on.
beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
afterEach(() => {
  log.mockRestore();
  clearOverlays();
});

describe('GdprConsent', () => {
  // Without a true answer the status decides, and only NOT_REQUIRED gives true: null with OBTAINED
  // stays false.
  it.each([
    [true, 'REQUIRED', true],
    [false, 'NOT_REQUIRED', true],
    [null, 'OBTAINED', false],
    [false, 'REQUIRED', false],
    [false, 'something else', false],
    [new Error('dialog broke'), 'NOT_REQUIRED', true],
    [false, new Error('status broke'), false],
  ])('dialog answer %p with status %p gives %p', async (answer, status, value) => {
    const dialog = new FakeLegacyConsentDialog();
    dialog.answer = answer;
    dialog.status = status;
    await expect(new GdprConsent(dialog, 'ABC').requestConsent()).resolves.toBe(value);
    expect(dialog.shows).toEqual([{ testMode: false, testDeviceId: 'ABC' }]);
    expect(log).toHaveBeenCalledWith(`GDPR dialog value is ${value}`);
  });
});

describe('the legacy consent dialog', () => {
  function memoryStore() {
    const values = new Map<string, string>();
    return {
      values,
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    };
  }

  it.each([
    ['Consent', true, 'OBTAINED'],
    ['No consent', false, 'REQUIRED'],
  ])('keeps the answer "%s"', async (button, answer, stored) => {
    const store = memoryStore();
    const dialog = createLegacyConsentDialog(store);
    render(<OverlayHost />);
    // Not awaited yet, because the promise settles only after a button is pressed; awaiting it
    // here would stall the test.
    const shown = dialog.show(false, 'ABC');
    fireEvent.press(await screen.findByText(button));
    await expect(shown).resolves.toBe(answer);
    expect(await dialog.consentStatus()).toBe(stored);
    expect(screen.queryByText('Personalised ads')).toBeNull();
  });

  it('does not ask again once consent is given', async () => {
    const store = memoryStore();
    // This is the value that pressing Consent stores in the test above, so the dialog starts as it
    // would after an earlier yes.
    store.values.set('legacyConsentStatus', 'OBTAINED');
    render(<OverlayHost />);
    await expect(createLegacyConsentDialog(store).show(false, 'ABC')).resolves.toBe(true);
    expect(screen.queryByText('Personalised ads')).toBeNull();
  });
});
