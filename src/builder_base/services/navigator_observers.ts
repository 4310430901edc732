/** A page route of the app's navigator. */
export interface ObservedRoute {
  name: string;
  key: string;
}

/** Told of every page pushed onto and popped off the app's navigator. */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}

/**
 * Turns two successive route stacks into the pushes and pops between them. Routes are compared
 * by key; the common base of both stacks is unchanged.
 */
export function stackChanges(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
): { popped: ObservedRoute[]; pushed: ObservedRoute[]; base: ObservedRoute[] } {
  let common = 0;
  while (
    common < before.length &&
    common < after.length &&
    before[common].key === after[common].key
  ) {
    common++;
  }
  return {
    popped: before.slice(common).reverse(),
    pushed: after.slice(common),
    base: after.slice(0, common),
  };
}

/** Notifies every observer, in order, of the change between two stacks. */
export function notifyObservers(
  observers: readonly NavigatorObserver[],
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
): void {
  const { popped, pushed } = stackChanges(before, after);
  popped.forEach((route, index) => {
    const below = popped[index + 1] ?? before[before.length - popped.length - 1];
    for (const observer of observers) observer.didPop?.(route, below);
  });
  const start = after.length - pushed.length;
  pushed.forEach((route, index) => {
    const previous = after[start + index - 1];
    for (const observer of observers) observer.didPush?.(route, previous);
  });
}
