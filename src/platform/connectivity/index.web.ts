import type { NetInfoState } from '@react-native-community/netinfo';

import { browserConnectionKindOf } from './connection_kind';
import type { ConnectionKind, Connectivity } from './types';
import { probeHost } from './web_host_probe';

/** Once the page has drawn and has a quiet moment, so that the first screen does not wait. */
const afterFirstScreen = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 1_000 })
        : setTimeout(resolve, 0),
    ),
  );

// NetInfo is not needed for the first frame: it loads with the first subscription, after it.
let netInfo: Promise<typeof import('@react-native-community/netinfo').default> | undefined;
const loadNetInfo = () => {
  netInfo ??= afterFirstScreen()
    .then(() => import('@react-native-community/netinfo'))
    .then(
      (module) => module.default,
      (error: unknown) => {
        netInfo = undefined;
        throw error;
      },
    );
  return netInfo;
};

/** What the browser alone says, while NetInfo loads or when its code could not be fetched. */
function browserState(): Pick<NetInfoState, 'type' | 'isConnected'> {
  return navigator.onLine
    ? { type: 'other' as NetInfoState['type'], isConnected: true }
    : { type: 'none' as NetInfoState['type'], isConnected: false };
}

function subscribeToBrowser(listener: (kind: ConnectionKind) => void): () => void {
  const report = () => listener(browserConnectionKindOf(browserState()));
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

/** Web: NetInfo follows the browser's online and offline events. */
export const connectivity = {
  subscribe: (listener) => {
    let stop: (() => void) | undefined;
    let ended = false;
    loadNetInfo().then(
      (NetInfo) => {
        if (ended) return;
        stop = NetInfo.addEventListener((state) => listener(browserConnectionKindOf(state)));
      },
      () => {
        if (!ended) stop = subscribeToBrowser(listener);
      },
    );
    return () => {
      ended = true;
      stop?.();
    };
  },
  resolveHost: (host) => probeHost(host),
} satisfies Connectivity;
