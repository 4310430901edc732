import type { ConnectionKind, Connectivity } from './types';

type Listener = (kind: ConnectionKind) => void;

export interface FakeSubscription {
  readonly listener: Listener;
  cancelled: boolean;
}

/** A connection a test switches by hand, with a lookup that answers what the test says. */
export class FakeConnectivity implements Connectivity {
  readonly subscriptions: FakeSubscription[] = [];
  readonly resolvedHosts: string[] = [];
  /** What the next lookups answer: addresses, or an error to reject with. */
  resolution: Uint8Array[] | Error = [new Uint8Array([93, 184, 215, 14])];

  get activeSubscriptions(): FakeSubscription[] {
    return this.subscriptions.filter((subscription) => !subscription.cancelled);
  }

  subscribe(listener: Listener): () => void {
    const subscription: FakeSubscription = { listener, cancelled: false };
    this.subscriptions.push(subscription);
    return () => {
      subscription.cancelled = true;
    };
  }

  /**
   * Tells every live subscriber; resolves once their handlers have, and rejects with what one of
   * them threw (the real service drops both, so such a throw would go unhandled).
   */
  async emit(kind: ConnectionKind): Promise<void> {
    const results: unknown[] = this.activeSubscriptions.map(({ listener }) => listener(kind));
    await Promise.all(results);
  }

  async resolveHost(host: string): Promise<Uint8Array[]> {
    this.resolvedHosts.push(host);
    const resolution = this.resolution;
    if (resolution instanceof Error) throw resolution;
    return resolution;
  }
}
