export type LifecycleState = 'paused' | 'resumed';

/** The application going to the background and coming back. */
export interface AppLifecycle {
  /** Calls `listener` on each change; answers the function that stops it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
