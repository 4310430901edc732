import type { NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './types';

const kinds: Record<NetInfoState['type'], ConnectionKind> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  wimax: 'other',
  other: 'other',
  unknown: 'unknown',
};

/** Android names the medium of every connection. */
export function connectionKindOf(state: Pick<NetInfoState, 'type'>): ConnectionKind {
  return kinds[state.type] ?? 'unknown';
}

/**
 * A desktop browser says whether it is online but seldom over what ('other' online, 'unknown'
 * offline in Chromium): the web build stands in for a phone, so an unnamed online medium is Wi-Fi.
 */
export function browserConnectionKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind {
  if (state.isConnected === false) return 'none';
  const kind = connectionKindOf(state);
  if (kind !== 'other' && kind !== 'unknown') return kind;
  return state.isConnected ? 'wifi' : kind;
}
