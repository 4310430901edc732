import { isNetworkFailure } from '../../../builder_base/services/network_errors';
import { createHostResolver, unknownHostCode } from '../host_resolver.native';

/** A native module that answers or rejects as scripted. */
function scripted(answer: number[][] | Error) {
  return createHostResolver(async () => ({
    resolve: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  }));
}

const coded = (code: string) => Object.assign(new Error('native'), { code });

describe('the system host resolver', () => {
  it('gives every address as its bytes', async () => {
    const resolve = scripted([
      [142, 250, 74, 46],
      [42, 0, 20, 80, 64, 1, 8, 0, 0, 0, 0, 0, 0, 0, 32, 14],
    ]);
    const addresses = await resolve('google.com');
    expect(addresses.map((bytes) => [...bytes])).toEqual([
      [142, 250, 74, 46],
      [42, 0, 20, 80, 64, 1, 8, 0, 0, 0, 0, 0, 0, 0, 32, 14],
    ]);
  });

  it('reads only an unknown host as a failed lookup', async () => {
    const unknown = await scripted(coded(unknownHostCode))('google.com').catch((e: unknown) => e);
    expect(isNetworkFailure(unknown)).toBe(true);

    const denied = coded('ERR_SECURITY');
    await expect(scripted(denied)('google.com')).rejects.toBe(denied);
    expect(isNetworkFailure(denied)).toBe(false);
  });

  it('lets a missing module surface as itself, not as being offline', async () => {
    const missing = new Error("Cannot find native module 'HostResolver'");
    const resolve = createHostResolver(() => Promise.reject(missing));
    await expect(resolve('google.com')).rejects.toBe(missing);
    expect(isNetworkFailure(missing)).toBe(false);
  });
});
