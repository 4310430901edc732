import { WallpaperOutcome, type WallpaperService, type WallpaperTarget } from './types';

export interface WallpaperCall {
  uri: string;
  target: WallpaperTarget;
  goToHome: boolean;
}

/** Records wallpaper requests; a test sets the answer, a failure, or holds the answer back. */
export class FakeWallpaper implements WallpaperService {
  /** Every request, in order. */
  readonly calls: WallpaperCall[] = [];
  /** What the requests answer. */
  answer: WallpaperOutcome = WallpaperOutcome.applied;
  /** When set, requests reject with it. */
  failure: Error | null = null;
  private held: Promise<void> | null = null;

  async setWallpaperFromFile(
    uri: string,
    target: WallpaperTarget,
    goToHome: boolean,
  ): Promise<WallpaperOutcome> {
    this.calls.push({ uri, target, goToHome });
    if (this.held) await this.held;
    if (this.failure) throw this.failure;
    return this.answer;
  }

  /** Keeps requests pending until the returned function is called; they then answer as set. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => {
      release = () => {
        this.held = null;
        resolve();
      };
    });
    return release;
  }
}
