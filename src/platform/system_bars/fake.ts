import type { SystemBars } from './types';

export class FakeSystemBars implements SystemBars {
  readonly calls: ('hideImmersiveSticky' | 'showBoth')[] = [];

  async hideImmersiveSticky(): Promise<void> {
    this.calls.push('hideImmersiveSticky');
  }

  async showBoth(): Promise<void> {
    this.calls.push('showBoth');
  }
}
