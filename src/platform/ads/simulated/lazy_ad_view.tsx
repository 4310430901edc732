import { type ComponentType, useEffect, useState } from 'react';

/**
 * An ad view whose code loads on first use. A view that cannot load reports a failed ad load,
 * as a network without fill would.
 */
export function lazyAdView<P extends { onFailedToLoad(error: Error): void }>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  return function LazyAdView(props: P) {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    const { onFailedToLoad } = props;
    useEffect(() => {
      if (View) return;
      let live = true;
      pending ??= load().then((view) => (loaded = view));
      pending.then(
        (view) => live && setView(() => view),
        (error: unknown) => {
          pending = undefined;
          if (live) onFailedToLoad(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        live = false;
      };
    }, [View, onFailedToLoad]);
    return View ? <View {...props} /> : null;
  };
}
