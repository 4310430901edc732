import { adNetworkIds, RewardedController } from '../builder_base/services/ads/ads_init';

/**
 * A rewarded unit whose ad network is the test: it counts loads and shows, and the test decides
 * when a load finishes, whether the reward is earned and when the ad closes.
 */
export class ScriptedRewardedController extends RewardedController {
  readonly networkId = adNetworkIds.rewarded;
  isLoaded: boolean;
  isLoading = false;
  loads = 0;
  shows = 0;
  private onScreen: { onReward: () => void; rewarded: boolean } | null = null;

  constructor({ loaded = false }: { loaded?: boolean } = {}) {
    super();
    this.isLoaded = loaded;
  }

  /** Whether an ad is on screen (shown and not yet closed). */
  get isShowing(): boolean {
    return this.onScreen !== null;
  }

  async initializeNetwork(): Promise<boolean> {
    return true;
  }

  override load(): void {
    this.loads += 1;
    this.isLoading = true;
  }

  override show(onReward: () => void): void {
    // A real unit would silently do nothing; failing here points at the caller.
    if (!this.isLoaded) throw new Error('show() on a rewarded ad that has not loaded');
    this.shows += 1;
    this.isLoaded = false;
    this.onScreen = { onReward, rewarded: false };
    this.listener?.onImpression();
  }

  finishLoad(success: boolean): void {
    if (!this.isLoading) throw new Error('finishLoad() with no load in progress');
    this.isLoading = false;
    this.isLoaded = success;
  }

  /** The user watched long enough: the reward of the ad on screen is granted. */
  earnReward(): void {
    if (!this.onScreen) throw new Error('earnReward() with no ad on screen');
    // An ad grants its reward once, however long it stays open.
    if (this.onScreen.rewarded) return;
    this.onScreen.rewarded = true;
    this.onScreen.onReward();
  }

  /** The user closes the ad; like the real unit, the next ad starts loading. */
  dismiss(): void {
    if (!this.onScreen) throw new Error('dismiss() with no ad on screen');
    this.onScreen = null;
    this.load();
  }
}
