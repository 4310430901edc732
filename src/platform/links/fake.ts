import type { LinkLauncher } from './types';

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
    this.opened.push(url);
  }

  async initialUrl(): Promise<string | null> {
    return this.launchedWith;
  }
}
