import type { TemporaryFile } from '../files/types';
import type { ShareSheet } from './types';

/** Records what was shared; a test can hold shares open or make them fail. */
export class FakeShareSheet implements ShareSheet {
  /** The files of each share, in order. */
  readonly shared: (readonly TemporaryFile[])[] = [];
  /** When set, shares reject with it. */
  shareFailure: Error | null = null;
  private held: Promise<void> | null = null;

  async shareFiles(files: readonly TemporaryFile[]): Promise<void> {
    this.shared.push([...files]);
    if (this.held) await this.held;
    if (this.shareFailure) throw this.shareFailure;
  }

  /** Keeps the sheet open (shares pending) until the returned function is called. */
  hold(): () => void {
    let close = () => {};
    this.held = new Promise<void>((resolve) => {
      close = () => {
        this.held = null;
        resolve();
      };
    });
    return close;
  }
}
