import { SocketError } from '../../builder_base/services/network_errors';

export interface HostProbeOptions {
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/**
 * A browser cannot look names up itself: a request to the host that got any answer stands for a
 * resolved name. Opaque (no-cors) answers are enough, and nothing may come from a cache.
 */
export async function probeHost(
  host: string,
  { fetch: fetchImpl = fetch, timeoutMs = 5000 }: HostProbeOptions = {},
): Promise<Uint8Array[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetchImpl(`https://${host}/generate_204`, {
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return [new Uint8Array([1])];
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}'`, error);
  } finally {
    clearTimeout(timer);
  }
}
