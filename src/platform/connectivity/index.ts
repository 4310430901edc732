import NetInfo from '@react-native-community/netinfo';

import { connectionKindOf } from './connection_kind';
import { resolveHostAddresses } from './host_resolver.native';
import type { Connectivity } from './types';

/** Android: NetInfo for the connection, the system resolver for names. */
export const connectivity = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectionKindOf(state))),
  resolveHost: resolveHostAddresses,
} satisfies Connectivity;
