/*
 * Checks the rules of the static plug-in slot: a default fills it only when empty, a subclass may
 * take it, and a lookalike may not.
 */
import { FakeStoredConsentString } from '../../platform/ump_outdate/fake';
import { MethodChannelUmpOutdate, UmpOutdatePlatform } from '../ump_outdate_platform';

// The slot is static and `installDefault` keeps an occupant, so a leftover stub would defeat a
// later default.
afterEach(() => UmpOutdatePlatform.reset());

describe('UmpOutdatePlatform', () => {
  it('installs the default on the stored consent string and removes the TC string', async () => {
    const channel = new FakeStoredConsentString();
    channel.keys.set('IABTCF_TCString', 'CP...');
    UmpOutdatePlatform.installDefault(channel);
    expect(UmpOutdatePlatform.instance).toBeInstanceOf(MethodChannelUmpOutdate);
    await expect(UmpOutdatePlatform.instance.deleteTCString()).resolves.toBe(true);
    expect(channel.keys.size).toBe(0);
  });

  it('accepts a subclass as the instance and keeps it over the default', async () => {
    class Stub extends UmpOutdatePlatform {
      async deleteTCString() {
        return null;
      }
    }
    UmpOutdatePlatform.instance = new Stub();
    // The slot is taken, so this call changes nothing and the null below comes from the stub.
    UmpOutdatePlatform.installDefault(new FakeStoredConsentString());
    await expect(UmpOutdatePlatform.instance.deleteTCString()).resolves.toBeNull();
  });

  it('refuses an object that only looks like a plug-in', () => {
    // It lacks the private `#token` that the base constructor sets, so the setter's check fails
    // despite the matching method.
    const impostor = { deleteTCString: async () => true } as unknown as UmpOutdatePlatform;
    expect(() => (UmpOutdatePlatform.instance = impostor)).toThrow(TypeError);
  });
});
