/** One of loading, failed with an error, or holding a value. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

const loading = { status: 'loading' } as const;

/**
 * A value loaded once for everyone who listens, loaded again on `refresh`. With `discardUnused`
 * it is dropped when the last listener goes, and loaded anew for the next one.
 */
export class SharedAsyncValue<T> {
  private current: AsyncValue<T> = loading;
  private readonly listeners = new Set<() => void>();
  private loadCount = 0;
  private started = false;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly discardUnused: boolean,
  ) {}

  get state(): AsyncValue<T> {
    return this.current;
  }

  /** How many loads have begun (a diagnostic for tests and logs). */
  get loads(): number {
    return this.loadCount;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.started) this.refresh();
    return () => {
      this.listeners.delete(listener);
      if (this.discardUnused && this.listeners.size === 0) {
        this.started = false;
        this.current = loading;
      }
    };
  }

  /** Loads again, whatever the current state; an earlier load still running is ignored. */
  refresh(): void {
    this.started = true;
    this.loadCount += 1;
    const ticket = this.loadCount;
    this.set(loading);
    let pending: Promise<T>;
    try {
      pending = this.load();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => ticket === this.loadCount && this.set({ status: 'data', value }),
      (error: unknown) => ticket === this.loadCount && this.set({ status: 'error', error }),
    );
  }

  private set(state: AsyncValue<T>): void {
    if (this.current === state) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
