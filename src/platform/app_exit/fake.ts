import type { ApplicationExit } from './types';

export class FakeApplicationExit implements ApplicationExit {
  closed = 0;

  closeApplication(): void {
    this.closed += 1;
  }
}
