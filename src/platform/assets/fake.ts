import type { ImageSourcePropType } from 'react-native';

import type { AssetBytes } from './types';

/** Answers fixed bytes for every picture. */
export class FakeAssetBytes implements AssetBytes {
  readonly loaded: ImageSourcePropType[] = [];
  /** When set, loads reject with it. */
  loadFailure: Error | null = null;

  constructor(private readonly bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])) {}

  private held: Promise<void> | null = null;
  /** When set, revalidation rejects with it (a network failure, for instance). */
  revalidateFailure: Error | null = null;

  async revalidate(): Promise<void> {
    if (this.revalidateFailure) throw this.revalidateFailure;
  }

  async load(source: ImageSourcePropType): Promise<Uint8Array> {
    this.loaded.push(source);
    if (this.held) await this.held;
    if (this.loadFailure) throw this.loadFailure;
    return new Uint8Array(this.bytes);
  }

  /** Keeps loads pending until the returned function is called. */
  hold(): () => void {
    let finish = () => {};
    this.held = new Promise<void>((resolve) => {
      finish = () => {
        this.held = null;
        resolve();
      };
    });
    return finish;
  }
}
