import type { ReactElement } from 'react';
import { startTransition, useEffect, useState } from 'react';

import { OverlayHost } from '../platform/overlays/overlay_host';

/**
 * The application's view. The platform needs a root component from the first moment; start-up
 * attaches the real root into it once the ad services have started.
 */
let attached: ReactElement | null = null;
const listeners = new Set<() => void>();

export function attachRoot(root: ReactElement | null): void {
  attached = root;
  listeners.forEach((notify) => notify());
}

/** Takes the root away again (a test's fresh start). */
export function detachRoot(): void {
  attachRoot(null);
}

export function ApplicationView() {
  const [root, setRoot] = useState(() => attached);
  useEffect(() => {
    // The app's first build is long; as a transition it is done in slices between which the
    // browser stays responsive, instead of one task that holds the page.
    const notify = () => startTransition(() => setRoot(attached));
    listeners.add(notify);
    notify();
    return () => void listeners.delete(notify);
  }, []);
  // Platform screens (a full-screen ad, a consent form) can come before the root and cover it.
  return (
    <>
      {root}
      <OverlayHost />
    </>
  );
}
