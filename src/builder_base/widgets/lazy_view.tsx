import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useContext,
  startTransition,
  useEffect,
  useState,
} from 'react';

import { PlatformServicesContext } from '../app_context';
import { codePiece, type CodePieceOptions } from '../helpers/code_pieces';
import { whenReconnected } from '../helpers/reconnect';
import { useMountedRef } from './use_mounted';

export interface LazyViewOptions<P> extends CodePieceOptions {
  /** Shown while the code loads (and, without `failure`, when it could not). */
  placeholder?: (props: P) => ReactNode;
  /** Shown when the code could not load; `retry` loads it again. */
  failure?: (retry: () => void, props: P) => ReactNode;
}

/**
 * A view whose code loads on first use. A load that fails shows `failure` (or keeps the
 * placeholder) and is tried again when the connection returns or the user asks; the views
 * around it go on working.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder = () => null, failure, prefetch }: LazyViewOptions<P> = {},
): ComponentType<P> {
  const piece = codePiece(load, { prefetch });
  function LazyView(props: P) {
    const services = useContext(PlatformServicesContext);
    const mounted = useMountedRef();
    const [View, setView] = useState<ComponentType<P> | undefined>(() => piece.loaded());
    const [failed, setFailed] = useState(false);
    const attempt = useCallback(() => {
      setFailed(false);
      piece.load().then(
        (component) => {
          // In slices, as the app's first render: a screen's tree is the longest render it has.
          if (mounted.current) startTransition(() => setView(() => component));
        },
        () => {
          if (mounted.current) setFailed(true);
        },
      );
    }, [mounted]);
    useEffect(() => {
      if (!piece.loaded()) attempt();
    }, [attempt]);
    useEffect(() => {
      if (!failed || !services) return undefined;
      return whenReconnected(services.connectivity, attempt);
    }, [failed, services, attempt]);
    if (View) return <View {...props} />;
    if (failed && failure) return <>{failure(attempt, props)}</>;
    return <>{placeholder(props)}</>;
  }
  return LazyView;
}
