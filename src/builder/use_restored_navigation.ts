import type { InitialState, NavigationState } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useState } from 'react';

import { withinTime } from '../builder_base/helpers/outside_calls';
import { NavigationStateStore } from '../builder_base/services/navigation_state_store';
import type { PlatformServices } from '../platform/types';

/** A store that never answers costs the user this long before the first page, not the app. */
const restoreTimeoutMs = 1000;

/**
 * The navigator's saved pages, read once before the navigator is built, and a saver for its
 * changes. When the system recreates the app (a wallpaper change recolours it on many phones),
 * the user comes back to the page they were on instead of the first one.
 */
export function useRestoredNavigation({ preferences, links, developerLog }: PlatformServices): {
  ready: boolean;
  initialState: InitialState | undefined;
  save: (state: NavigationState | undefined) => void;
} {
  const [store] = useState(() => new NavigationStateStore(preferences));
  const [restored, setRestored] = useState<{ state: InitialState | undefined } | null>(null);
  useEffect(() => {
    let live = true;
    const restore = async () => {
      // An address the app was opened with (every page on the web) says where to go by itself.
      if (await links.initialUrl()) return undefined;
      return store.restore();
    };
    void withinTime(restore(), restoreTimeoutMs, 'Restoring the navigation state')
      .catch(() => undefined)
      .then((state) => {
        // The navigator and its first page are the app's largest render: in slices.
        if (live) startTransition(() => setRestored({ state }));
      });
    return () => {
      live = false;
    };
  }, [store, links]);
  const save = useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      store.save(state).catch((error: unknown) => {
        developerLog.log(`Saving the navigation state failed: ${String(error)}`);
      });
    },
    [store, developerLog],
  );
  return { ready: restored !== null, initialState: restored?.state, save };
}
