import { presentOverlay } from '../../overlays/overlay_host';
import type {
  AdNetwork,
  FullScreenAd,
  FullScreenContentCallbacks,
  FullScreenLoadCallbacks,
} from '../types';
import { type AdKind, simulatedAdInfo, type SimulationSettings } from './settings';

type FullScreenKind = Extract<AdKind, 'interstitial' | 'rewarded'>;

// The overlay's code loads when the first full-screen ad shows.
const loadOverlay = () => import('./full_screen_overlay');

/** A loaded test creative that shows over the whole app. */
class SimulatedFullScreenAd implements FullScreenAd {
  readonly info;
  private callbacks: FullScreenContentCallbacks = {};
  private disposed = false;
  private shown = false;

  constructor(
    private readonly kind: FullScreenKind,
    private readonly settings: () => SimulationSettings,
  ) {
    this.info = simulatedAdInfo(kind);
  }

  setCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onEarnedReward?: () => void): void {
    if (this.disposed || this.shown) {
      this.failToShow(new Error('The ad has already been shown'));
      return;
    }
    this.shown = true;
    if (this.settings().show === 'fail') {
      this.failToShow(new Error('The ad could not be shown'));
      return;
    }
    loadOverlay().then(
      ({ FullScreenOverlay }) => {
        if (this.disposed) return;
        const remove = presentOverlay(
          <FullScreenOverlay
            kind={this.kind}
            rewardMs={this.settings().rewardMs}
            onShown={() => {
              this.callbacks.onShowed?.();
              this.callbacks.onImpression?.();
            }}
            onReward={() => onEarnedReward?.()}
            onClose={() => {
              remove();
              this.callbacks.onDismissed?.();
            }}
          />,
        );
      },
      (error: unknown) =>
        this.failToShow(error instanceof Error ? error : new Error(String(error))),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  private failToShow(error: Error): void {
    // The SDK reports asynchronously, never from inside `show`.
    setTimeout(() => this.callbacks.onFailedToShow?.(error), 0);
  }
}

/** Full-screen loads answer after the simulated latency, with fill or without. */
export function simulatedFullScreenLoads(settings: () => SimulationSettings) {
  const load = (kind: FullScreenKind, callbacks: FullScreenLoadCallbacks) => {
    setTimeout(() => {
      if (settings().fill.has(kind)) callbacks.onLoaded(new SimulatedFullScreenAd(kind, settings));
      else callbacks.onFailed(new Error('No fill'));
    }, settings().latencyMs);
  };
  return {
    loadInterstitial: (_adUnitId: string, callbacks: FullScreenLoadCallbacks) =>
      load('interstitial', callbacks),
    loadRewarded: (_adUnitId: string, callbacks: FullScreenLoadCallbacks) =>
      load('rewarded', callbacks),
  };
}

/** The SDK's initialisation: a made-up adapter, ready at once, or no answer at all. */
export function simulatedInitialize(settings: () => SimulationSettings) {
  return (): Promise<Record<string, string>> =>
    settings().init === 'never'
      ? new Promise(() => {})
      : Promise.resolve({ SimulatedAdapter: 'Simulated ad network, ready' });
}

export function createSimulatedNetwork(
  settings: () => SimulationSettings,
  views: Pick<AdNetwork, 'BannerView' | 'NativeView'>,
): AdNetwork {
  return {
    initialize: simulatedInitialize(settings),
    ...simulatedFullScreenLoads(settings),
    ...views,
  };
}
