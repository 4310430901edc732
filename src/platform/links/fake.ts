import type { LinkLauncher } from './types';

export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];

  constructor(
    private readonly openable: (url: string) => boolean = (url) => url.startsWith('https://'),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
