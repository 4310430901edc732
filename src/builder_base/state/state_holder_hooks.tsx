import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateHolder } from './state_holder';

/**
 * A provider family for one kind of state holder: the provider creates the holder on first use
 * and closes it with its subtree.
 */
export function createStateHolderScope<H extends { close(): void }>(name: string) {
  const Context = createContext<(() => H) | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => H; children: ReactNode }) {
    const holder = useRef<H | null>(null);
    const [get] = useState(() => () => {
      holder.current ??= create();
      return holder.current;
    });
    useEffect(
      () => () => {
        holder.current?.close();
        holder.current = null;
      },
      [],
    );
    return <Context.Provider value={get}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const get = useContext(Context);
    if (!get) throw new Error(`${name} is not provided above this view`);
    return get();
  }

  return { Provider, useHolder };
}

/** The holder's current state; re-renders on every emitted state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.listen(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `onState` once for every state the holder emits while the view is mounted. */
export function useHolderListener<S>(holder: StateHolder<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => holder.listen((state) => latest.current(state)), [holder]);
}
