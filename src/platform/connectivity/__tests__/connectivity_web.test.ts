import type { NetInfoState } from '@react-native-community/netinfo';

import { SocketError } from '../../../builder_base/services/network_errors';
import { browserConnectionKindOf, connectionKindOf } from '../connection_kind';
import { probeHost } from '../web_host_probe';

type Reported = Pick<NetInfoState, 'type' | 'isConnected'>;

describe('connection kinds', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'cellular'],
    ['wimax', 'other'],
    ['none', 'none'],
  ])('Android reports %s as %s', (type, kind) => {
    expect(connectionKindOf({ type } as Reported)).toBe(kind);
  });

  it.each<[string, Reported, string]>([
    ['online, no medium named', { type: 'other', isConnected: true } as Reported, 'wifi'],
    ['offline (Chromium)', { type: 'unknown', isConnected: false } as Reported, 'none'],
    ['offline (no connection API)', { type: 'none', isConnected: false } as Reported, 'none'],
    ['on mobile data', { type: 'cellular', isConnected: true } as Reported, 'cellular'],
    ['not known yet', { type: 'unknown', isConnected: null } as Reported, 'unknown'],
  ])('a browser %s is %s', (_, state, kind) => {
    expect(browserConnectionKindOf(state)).toBe(kind);
  });
});

describe('probeHost', () => {
  it('takes any answer from the host, uncached, for a resolved name', async () => {
    const fetch = jest.fn(async () => new Response(null, { status: 200 }));
    await expect(probeHost('google.com', { fetch })).resolves.toStrictEqual([new Uint8Array([1])]);
    expect(fetch).toHaveBeenCalledWith(
      'https://google.com/generate_204',
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }),
    );
  });

  it('turns a failed request into a failed lookup', async () => {
    const cause = new TypeError('Failed to fetch');
    const failure = probeHost('google.com', { fetch: async () => Promise.reject(cause) });
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    await expect(failure).rejects.toMatchObject({ cause });
  });

  it('gives up on a host that does not answer in time', async () => {
    const hanging: typeof fetch = (_, init) =>
      new Promise((__, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    await expect(probeHost('google.com', { fetch: hanging, timeoutMs: 10 })).rejects.toBeInstanceOf(
      SocketError,
    );
  });
});
