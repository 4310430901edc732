import HostResolver from '../../../modules/host-resolver';
import { SocketError } from '../../builder_base/services/network_errors';

/** Looks the name up with the system resolver; every failure is a failed lookup. */
export async function resolveHostAddresses(host: string): Promise<Uint8Array[]> {
  let addresses: number[][];
  try {
    addresses = await HostResolver.resolve(host);
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}'`, error);
  }
  return addresses.map((bytes) => Uint8Array.from(bytes));
}
