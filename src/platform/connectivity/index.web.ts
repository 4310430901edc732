import NetInfo from '@react-native-community/netinfo';

import { browserConnectionKindOf } from './connection_kind';
import type { Connectivity } from './types';
import { probeHost } from './web_host_probe';

/** Web: NetInfo follows the browser's online and offline events. */
export const connectivity = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener(browserConnectionKindOf(state))),
  resolveHost: (host) => probeHost(host),
} satisfies Connectivity;
