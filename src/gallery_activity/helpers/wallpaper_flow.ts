import type { TemporaryFile } from '../../platform/files/types';
import type { WallpaperLocation } from '../models/set_wallpaper_state';

/** What the apply sequence needs of the viewer page. */
export interface WallpaperFlowPage {
  isMounted(): boolean;
  /** The location dialog; undefined when dismissed. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  /**
   * The non-dismissable offer to watch a video: undefined after "Cancel", otherwise what `watch`
   * answered (whether an ad was shown).
   */
  offerVideo(watch: () => Promise<boolean>): Promise<boolean | undefined>;
  /** The dismissable notice that no video is ready. */
  tellVideoNotAvailable(): Promise<void>;
  /** Starts applying the file; the page's state holder reports how it went. */
  setWallpaper(file: TemporaryFile, location: WallpaperLocation): void;
}

/** The rewarded-ad service, as the gallery uses it. */
export interface RewardedAds {
  /** True when an ad is shown; `onReward` runs if and when the user earns the reward. */
  showRewarded(onReward: () => void): Promise<boolean>;
}

/** From a cropped picture to the wallpaper: where to put it, then (maybe) a video, then apply. */
export async function applyWallpaper(
  page: WallpaperFlowPage,
  file: TemporaryFile,
  rewarded: { enabled: boolean; ads: RewardedAds },
): Promise<void> {
  const location = await page.chooseLocation();
  if (location === undefined || !page.isMounted()) return;
  if (rewarded.enabled) {
    await rewardedGate(page, file, location, rewarded.ads);
  } else {
    page.setWallpaper(file, location);
  }
}

/** The wallpaper is applied only once the user has earned a video's reward. */
export async function rewardedGate(
  page: WallpaperFlowPage,
  file: TemporaryFile,
  location: WallpaperLocation,
  ads: RewardedAds,
): Promise<void> {
  const onReward = () => {
    // The page (and its state holder) may be gone by the time the ad ends.
    if (page.isMounted()) page.setWallpaper(file, location);
  };
  const shown = await page.offerVideo(() => ads.showRewarded(onReward));
  if (shown === false && page.isMounted()) await page.tellVideoNotAvailable();
}
