/*
 * Runs RewardedManager with real AdmobReward units on a fake ad network, covering the way from a
 * request through impression, reward and close to the replacement load. Showing and earning are
 * separate steps: showRewarded answers whether an ad was put on screen, while the callback runs
 * when the ad grants its reward. The SDK runtime has to be connected before a unit loads, and is
 * reset after each test.
 */
import { FakeAdNetwork } from '../../../../platform/ads/fake';
import { FakeDeveloperLog } from '../../../../platform/developer_log/fake';
import { FakeSystemBars } from '../../../../platform/system_bars/fake';
import { AdmobReward } from '../admob/admob_controllers';
import { AdmobSdk } from '../admob/admob_sdk';
import { RewardedManager } from '../rewarded_manager';

let network: FakeAdNetwork;
let developerLog: FakeDeveloperLog;

beforeEach(() => {
  network = new FakeAdNetwork();
  developerLog = new FakeDeveloperLog();
  // Real time will do here, since AdmobReward has no quiet time after a failed load and does not
  // read the clock.
  AdmobSdk.connect({ network, developerLog, systemBars: new FakeSystemBars(), now: Date.now });
});

afterEach(() => AdmobSdk.reset());

function managerWith(units: number) {
  const manager = new RewardedManager();
  for (let i = 0; i < units; i++) {
    const unit = new AdmobReward(`ca-app-pub-0000000000000000/000000000${i}`);
    unit.listener = manager;
    manager.controllers.push(unit);
    unit.load();
  }
  // Settles the pending requests, so the manager is returned with its units ready to show.
  network.answerLoads();
  return manager;
}

describe('rewarded ads', () => {
  it('answers false without configured units', async () => {
    await expect(new RewardedManager().showRewarded(() => {})).resolves.toBe(false);
  });

  // The first ad is closed unearned and the second one earned, so the same onReward mock proves
  // both halves: no call after the first close, one call after the second ad's reward.
  it('rewards only when earned, and loads the next ad after the close', async () => {
    const manager = managerWith(1);
    const events: string[] = [];
    const reports = jest.fn(async () => {});
    manager.logEvent = (eventId, parameters) => events.push(`${eventId} ${parameters.name}`);
    manager.adReporter = { allowsAds: () => true, reportImpression: reports };
    const onReward = jest.fn();
    await expect(manager.showRewarded(onReward)).resolves.toBe(true);
    const ad = network.loadedAds[0];
    ad.appear();
    expect(events).toEqual(['v3-imp-rewarded-ad adMobRewarded']);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(developerLog.lines).toEqual(['Admob rewarded imp SimulatedAd(rewarded) loaded: null']);
    // The second request comes while the replacement has not loaded.
    await expect(manager.showRewarded(() => {})).resolves.toBe(false);
    ad.dismiss();
    expect(onReward).not.toHaveBeenCalled();
    expect(ad.disposals).toBe(1);
    network.answerLoads();
    await expect(manager.showRewarded(onReward)).resolves.toBe(true);
    // The disposed first ad is still in the list, so the replacement is taken from the end.
    network.loadedAds.at(-1)!.earnReward();
    expect(onReward).toHaveBeenCalledTimes(1);
  });

  // Two loads are expected, the original and the one started by the failure, which takes the same
  // path as a normal close.
  it('reloads after an ad fails to show, without the reward', async () => {
    const manager = managerWith(1);
    const onReward = jest.fn();
    await manager.showRewarded(onReward);
    network.loadedAds[0].failToShow();
    expect(network.loads).toHaveLength(2);
    expect(onReward).not.toHaveBeenCalled();
  });

  it('alternates between two loaded units', async () => {
    const manager = managerWith(2);
    const order: number[] = [];
    for (let i = 0; i < 4; i++) {
      await manager.showRewarded(() => {});
      order.push(manager.controllers.indexOf(manager.lastShownController!));
      // Picks the ad now on screen, as closed ones remain listed with a disposal count of 1. No
      // clock is moved between turns: rewarded ads follow each other without a minimum interval.
      network.loadedAds.filter((ad) => ad.shows === 1 && ad.disposals === 0)[0].dismiss();
      network.answerLoads();
    }
    expect(order).toEqual([0, 1, 0, 1]);
  });

  it('answers false with loaded ads while the reporting service switches ads off', async () => {
    const manager = managerWith(1);
    manager.adReporter = { allowsAds: () => false, reportImpression: async () => {} };
    // The answer must be false and not merely a missing reward, because callers learn from it that
    // no ad was shown.
    await expect(manager.showRewarded(() => {})).resolves.toBe(false);
  });
});
