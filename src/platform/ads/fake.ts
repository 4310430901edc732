/*
 * Stands in for the ad network in tests, with the test deciding when things happen. A full-screen
 * load is queued until `answerLoads` settles it by `fill`, which hands the caller a fake ad. The
 * test then drives that ad through its life by calling methods that fire the callbacks the caller
 * registered. Banner and native views come from the simulated network's views, run with no
 * latency.
 */
import { defaultSimulation, type AdKind, simulatedAdInfo } from './simulated/settings';
import { simulatedViews } from './simulated/simulated_views';
import type {
  AdNetwork,
  FullScreenAd,
  FullScreenContentCallbacks,
  FullScreenLoadCallbacks,
} from './types';

type FullScreenKind = Extract<AdKind, 'interstitial' | 'rewarded'>;

/** A loaded full-screen ad whose life the test plays out. */
export class FakeFullScreenAd implements FullScreenAd {
  readonly info;
  callbacks: FullScreenContentCallbacks = {};
  shows = 0;
  disposals = 0;
  private onEarnedReward?: () => void;

  constructor(readonly kind: FullScreenKind) {
    this.info = simulatedAdInfo(kind);
  }

  setCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onEarnedReward?: () => void): void {
    this.shows += 1;
    // Showing fires no callback by itself; the test follows with `appear`, `earnReward`, `dismiss`
    // or `failToShow`. A later `show` replaces this reward callback, even with undefined.
    this.onEarnedReward = onEarnedReward;
  }

  dispose(): void {
    this.disposals += 1;
  }

  /** On screen: shown, then counted as an impression. */
  appear(): void {
    this.callbacks.onShowed?.();
    this.callbacks.onImpression?.();
  }

  earnReward(): void {
    this.onEarnedReward?.();
  }

  dismiss(): void {
    this.callbacks.onDismissed?.();
  }

  failToShow(error = new Error('could not show')): void {
    this.callbacks.onFailedToShow?.(error);
  }
}

interface PendingLoad {
  kind: FullScreenKind;
  adUnitId: string;
  callbacks: FullScreenLoadCallbacks;
}

/**
 * The ad network in memory. Full-screen loads wait until the test answers them; banner and
 * native views answer by `fill` without delay.
 */
export class FakeAdNetwork implements AdNetwork {
  fill = new Set<AdKind>(defaultSimulation.fill);
  /** What `initialize` answers: adapters, a failure, or nothing ever. */
  initAnswer: Record<string, string> | Error | 'never' = { FakeAdapter: 'ready' };
  initializeCalls = 0;
  /**
   * The full history of requests, which is never emptied here, while `pending` holds just the
   * loads still waiting for an answer.
   */
  readonly loads: PendingLoad[] = [];
  readonly pending: PendingLoad[] = [];
  readonly loadedAds: FakeFullScreenAd[] = [];
  readonly BannerView;
  readonly NativeView;

  constructor() {
    // The settings are rebuilt from the current `fill` on every call, so a test may change the set
    // or assign a new one after construction.
    const views = simulatedViews(() => ({ ...defaultSimulation, fill: this.fill, latencyMs: 0 }));
    this.BannerView = views.BannerView;
    this.NativeView = views.NativeView;
  }

  initialize(): Promise<Record<string, string>> {
    this.initializeCalls += 1;
    const answer = this.initAnswer;
    // A promise that never settles lets a test cover an initialisation that hangs.
    if (answer === 'never') return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  loadInterstitial(adUnitId: string, callbacks: FullScreenLoadCallbacks): void {
    this.load({ kind: 'interstitial', adUnitId, callbacks });
  }

  loadRewarded(adUnitId: string, callbacks: FullScreenLoadCallbacks): void {
    this.load({ kind: 'rewarded', adUnitId, callbacks });
  }

  /** Answers every outstanding load: loaded where `fill` has its kind, failed otherwise. */
  answerLoads(): FakeFullScreenAd[] {
    const answered: FakeFullScreenAd[] = [];
    // `splice(0)` empties the queue before any callback runs, so a load requested from inside
    // `onLoaded` or `onFailed` waits for the next `answerLoads` call.
    for (const load of this.pending.splice(0)) {
      const ad = this.answer(load);
      if (ad) answered.push(ad);
    }
    return answered;
  }

  private load(load: PendingLoad): void {
    this.loads.push(load);
    this.pending.push(load);
  }

  private answer(load: PendingLoad): FakeFullScreenAd | null {
    if (!this.fill.has(load.kind)) {
      load.callbacks.onFailed(new Error('No fill'));
      return null;
    }
    const ad = new FakeFullScreenAd(load.kind);
    // Recorded before the callback, so code run by `onLoaded` already finds the ad in `loadedAds`.
    this.loadedAds.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  }
}
