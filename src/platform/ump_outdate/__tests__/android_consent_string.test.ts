import { createStoredConsentString } from '../index';

describe('the Android consent string', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answers what the module removed (%j)', async (removed, answer) => {
    const consent = createStoredConsentString(async () => ({
      deleteTCString: async () => removed,
    }));
    await expect(consent.deleteTCString()).resolves.toBe(answer);
  });

  it('rejects when the module is missing or answers nonsense', async () => {
    const missing = new Error("Cannot find native module 'UmpOutdate'");
    await expect(
      createStoredConsentString(() => Promise.reject(missing)).deleteTCString(),
    ).rejects.toBe(missing);
    const odd = createStoredConsentString(async () => ({
      deleteTCString: async () => 'yes' as unknown as boolean,
    }));
    await expect(odd.deleteTCString()).rejects.toThrow(TypeError);
  });
});
