import { createWebConsentString } from '../web_consent_string';

/** A minimal in-memory Storage, as a browser gives one. */
function memoryStorage(entries: Record<string, string>): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

describe('the web consent string', () => {
  it('removes the TC string and every companion key, and keeps the rest', async () => {
    const storage = memoryStorage({
      IABTCF_TCString: 'CP...',
      IABTCF_gdprApplies: '1',
      IABTCF_PurposeConsents: '1111',
      launchNoticeShown: 'true',
    });
    const consent = createWebConsentString(() => storage);

    await expect(consent.deleteTCString()).resolves.toBe(true);
    expect([...Array(storage.length).keys()].map((i) => storage.key(i))).toEqual([
      'launchNoticeShown',
    ]);
    await expect(consent.deleteTCString()).resolves.toBe(false);
  });
});
