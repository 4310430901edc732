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
  const [root, setRoot] = useState(attached);
  useEffect(() => {
    // The app's tree renders as a transition: React builds it in slices and the browser paints
    // and answers input between them, where one render of everything held it for a long task.
    const notify = () => startTransition(() => setRoot(attached));
    listeners.add(notify);
    notify();
    return () => {
      listeners.delete(notify);
    };
  }, []);
  // Platform screens (a full-screen ad, a consent form) can come before the root and cover it.
  return (
    <>
      {root}
      <OverlayHost />
    </>
  );
}
