import { createContext, useContext } from 'react';

import type { AdCardErrorNotification } from './dashboard_widget';

/** Delivers an element's removal request to the nearest dashboard grid above it. */
export const AdCardErrorContext = createContext<
  ((notification: AdCardErrorNotification) => boolean) | null
>(null);

/** Sends a notification towards the root; answers whether a grid handled it. */
export function useDispatchAdCardError(): (notification: AdCardErrorNotification) => boolean {
  const handler = useContext(AdCardErrorContext);
  return (notification) => handler?.(notification) ?? false;
}
