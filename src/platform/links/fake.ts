/*
 * Test doubles for both directions of links: one records the addresses it is asked to open, the
 * other calls its subscribers synchronously when a test delivers an address.
 */
import type { IncomingLinks, LinkLauncher } from './types';

export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  /** The address the app was opened with. */
  launchedWith: string | null = null;

  constructor(
    private readonly openable: (url: string) => boolean = (url) => url.startsWith('https://'),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    // Recorded without consulting `openable`, so an address that `canOpen` refuses is listed here
    // too.
    this.opened.push(url);
  }

  async initialUrl(): Promise<string | null> {
    return this.launchedWith;
  }
}

export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly startUrl: string | null = null) {}

  async initialUrl(): Promise<string | null> {
    return this.startUrl;
  }

  subscribe(listener: (url: string) => void): () => void {
    // The set holds a function subscribed twice only once, so the first unsubscribe ends both.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** An address arrives while the app runs. */
  deliver(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
