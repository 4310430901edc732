import { RewardedManager } from '../../../builder_base/services/ads/rewarded_manager';
import type { TemporaryFile } from '../../../platform/files/types';
import { ScriptedRewardedController } from '../../../test_support/scripted_rewarded_controller';
import { WallpaperLocation } from '../../models/set_wallpaper_state';
import { applyWallpaper, type WallpaperFlowPage } from '../wallpaper_flow';

const file: TemporaryFile = {
  name: 'cropped_image_1.jpg',
  uri: 'file:///cache/cropped_image_1.jpg',
};

/** A viewer page whose dialogs answer as scripted. */
function scriptedPage(script: {
  location?: WallpaperLocation;
  /** What the video offer's buttons do: "Cancel", or "Watch" (the dialog then closes with the answer). */
  offer?: 'Cancel' | 'Watch';
}) {
  const log: string[] = [];
  const applied: [TemporaryFile, WallpaperLocation][] = [];
  let mounted = true;
  const page: WallpaperFlowPage = {
    isMounted: () => mounted,
    chooseLocation: async () => {
      log.push('location dialog');
      return script.location;
    },
    offerVideo: async (watch) => {
      log.push('video offer');
      return script.offer === 'Watch' ? watch() : undefined;
    },
    tellVideoNotAvailable: async () => {
      log.push('not available');
    },
    setWallpaper: (target, location) => {
      applied.push([target, location]);
    },
  };
  return { page, log, applied, leave: () => (mounted = false) };
}

function managerWith(controller?: ScriptedRewardedController) {
  const manager = new RewardedManager();
  if (controller) manager.controllers = [controller];
  return manager;
}

describe('applying a cropped picture', () => {
  it.each(Object.values(WallpaperLocation))(
    'applies it at once to %s in a gallery without the video gate',
    async (location) => {
      const { page, log, applied } = scriptedPage({ location });
      await applyWallpaper(page, file, { enabled: false, ads: managerWith() });
      expect(log).toEqual(['location dialog']);
      expect(applied).toEqual([[file, location]]);
    },
  );

  it('sets nothing when the location dialog is dismissed or the page has gone', async () => {
    const dismissed = scriptedPage({});
    await applyWallpaper(dismissed.page, file, { enabled: false, ads: managerWith() });
    expect(dismissed.applied).toEqual([]);

    const gone = scriptedPage({ location: WallpaperLocation.both });
    gone.leave();
    await applyWallpaper(gone.page, file, { enabled: true, ads: managerWith() });
    expect(gone.log).toEqual(['location dialog']);
    expect(gone.applied).toEqual([]);
  });

  describe('behind the video gate', () => {
    it('tells the user when no video is ready', async () => {
      const { page, log, applied } = scriptedPage({
        location: WallpaperLocation.both,
        offer: 'Watch',
      });
      await applyWallpaper(page, file, { enabled: true, ads: managerWith() });
      expect(log).toEqual(['location dialog', 'video offer', 'not available']);
      expect(applied).toEqual([]);
    });

    it('sets nothing and says nothing after "Cancel"', async () => {
      const { page, log, applied } = scriptedPage({
        location: WallpaperLocation.both,
        offer: 'Cancel',
      });
      await applyWallpaper(page, file, {
        enabled: true,
        ads: managerWith(new ScriptedRewardedController({ loaded: true })),
      });
      expect(log).toEqual(['location dialog', 'video offer']);
      expect(applied).toEqual([]);
    });

    it('applies the wallpaper only once the reward is earned', async () => {
      const ad = new ScriptedRewardedController({ loaded: true });
      const { page, log, applied } = scriptedPage({
        location: WallpaperLocation.lockScreen,
        offer: 'Watch',
      });
      await applyWallpaper(page, file, { enabled: true, ads: managerWith(ad) });
      expect(log).toEqual(['location dialog', 'video offer']);
      expect(applied).toEqual([]);
      ad.earnReward();
      expect(applied).toEqual([[file, WallpaperLocation.lockScreen]]);
    });

    it('sets nothing when the ad is closed before the reward or the page left meanwhile', async () => {
      const closed = new ScriptedRewardedController({ loaded: true });
      const first = scriptedPage({ location: WallpaperLocation.both, offer: 'Watch' });
      await applyWallpaper(first.page, file, { enabled: true, ads: managerWith(closed) });
      closed.dismiss();
      expect(first.applied).toEqual([]);

      const watched = new ScriptedRewardedController({ loaded: true });
      const second = scriptedPage({ location: WallpaperLocation.both, offer: 'Watch' });
      await applyWallpaper(second.page, file, { enabled: true, ads: managerWith(watched) });
      second.leave();
      watched.earnReward();
      expect(second.applied).toEqual([]);
    });
  });
});
