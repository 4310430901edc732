import { SocketError } from '../../builder_base/services/network_errors';

/** The native module's surface, as modules/host-resolver declares it. */
export interface HostResolverModule {
  resolve(host: string): Promise<number[][]>;
}

/** The module's rejection for a name that does not resolve; every other error is a fault. */
export const unknownHostCode = 'ERR_UNKNOWN_HOST';

function isUnknownHost(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error
    ? error.code === unknownHostCode
    : false;
}

/**
 * Looks names up with the system resolver. Only a name that does not resolve reads as "still
 * offline"; a missing module or any other error propagates as itself, so that it is reported
 * instead of silently keeping the app offline.
 */
export function createHostResolver(load: () => Promise<HostResolverModule>) {
  return async function resolveHostAddresses(host: string): Promise<Uint8Array[]> {
    const resolver = await load();
    let addresses: number[][];
    try {
      addresses = await resolver.resolve(host);
    } catch (error) {
      if (isUnknownHost(error)) throw new SocketError(`Failed host lookup: '${host}'`, error);
      throw error;
    }
    return addresses.map((bytes) => Uint8Array.from(bytes));
  };
}

// Loaded on first use, so that a module missing from the build fails the lookup, not the import.
export const resolveHostAddresses = createHostResolver(
  async () => (await import('../../../modules/host-resolver')).default,
);
