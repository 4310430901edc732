import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { AppLanguageProviders } from '../../services/app_language/app_language';
import type { AsyncValue, SharedAsyncValue } from '../../services/app_language/shared_async_value';

/** The app's language state; a subtree may be given its own (tests). */
export const AppLanguageContext = createContext<AppLanguageProviders | null>(null);

export function useAppLanguageProviders(): AppLanguageProviders {
  return useContext(AppLanguageContext) ?? AppLanguageProviders.instance;
}

/** Follows a shared asynchronous value (and keeps it alive) while the view is mounted. */
export function useAsyncValue<T>(value: SharedAsyncValue<T>): AsyncValue<T> {
  // A subscription that changes would let the value go unused between renders, and load again.
  const subscribe = useCallback((onChange: () => void) => value.listen(onChange), [value]);
  return useSyncExternalStore(
    subscribe,
    () => value.state,
    () => value.state,
  );
}
