/*
 * Checks how RewardedManager chooses a unit and what it answers, using scripted controllers in
 * place of an ad network. A script sets a unit's loaded state and triggers load results, rewards
 * and closes, while its counters show which calls the manager made. Permission, event logging and
 * impression reporting are passed in as functions, so tests can change or record them. The shared
 * instance is static state and is reset after each test.
 */
import { ScriptedRewardedController } from '../../../../test_support/scripted_rewarded_controller';
import { RewardedManager, type RewardedManagerDependencies } from '../rewarded_manager';

function managerWith(
  units: ScriptedRewardedController[],
  dependencies?: RewardedManagerDependencies,
): RewardedManager {
  // Leaving dependencies out keeps the manager's defaults, under which ads are allowed.
  const manager = new RewardedManager(dependencies);
  manager.controllers = units;
  return manager;
}

/** Closes the ad on screen and lets the replacement finish loading. */
function closeAndReload(unit: ScriptedRewardedController): void {
  // Closing starts the replacement load, so it has to come before the load result is delivered.
  unit.dismiss();
  unit.finishLoad(true);
}

afterEach(() => RewardedManager.resetInstance());

describe('showRewarded', () => {
  it('answers false without units', async () => {
    const onReward = jest.fn();
    await expect(new RewardedManager().showRewarded(onReward)).resolves.toBe(false);
    expect(onReward).not.toHaveBeenCalled();
  });

  it('starts a load on an idle unit and answers false until it has loaded', async () => {
    const unit = new ScriptedRewardedController();
    const manager = managerWith([unit]);

    await expect(manager.showRewarded(jest.fn())).resolves.toBe(false);
    await expect(manager.showRewarded(jest.fn())).resolves.toBe(false);
    // Two requests but one load: while a unit is loading, another request does not start a second
    // one.
    expect(unit.loads).toBe(1);

    unit.finishLoad(false);
    await expect(manager.showRewarded(jest.fn())).resolves.toBe(false);
    // After a failure the unit is idle again, and the very next request retries without a quiet
    // time.
    expect(unit.loads).toBe(2);

    unit.finishLoad(true);
    await expect(manager.showRewarded(jest.fn())).resolves.toBe(true);
    expect(unit.shows).toBe(1);
  });

  it('with one unit: shows, refuses while the replacement loads, then shows it again', async () => {
    const unit = new ScriptedRewardedController({ loaded: true });
    const manager = managerWith([unit]);

    await expect(manager.showRewarded(jest.fn())).resolves.toBe(true);
    // The answer does not wait for the ad to close.
    expect(unit.isShowing).toBe(true);
    unit.dismiss();
    expect(unit.isLoading).toBe(true);

    await expect(manager.showRewarded(jest.fn())).resolves.toBe(false);
    // A unit created as loaded begins with a load count of 0, so this 1 is the replacement started
    // by the close. The refused request added nothing.
    expect(unit.loads).toBe(1);

    unit.finishLoad(true);
    await expect(manager.showRewarded(jest.fn())).resolves.toBe(true);
    expect(unit.shows).toBe(2);
  });

  it('takes turns between loaded units, falling back to the last one shown', async () => {
    const a = new ScriptedRewardedController({ loaded: true });
    const b = new ScriptedRewardedController({ loaded: true });
    const manager = managerWith([a, b]);
    // Names the unit on screen after a request and checks that the answer agrees with it. Each ad
    // must be closed before the next call, or the name could come from an earlier show.
    const shown = async () => {
      const answer = await manager.showRewarded(jest.fn());
      const name = a.isShowing ? 'a' : b.isShowing ? 'b' : 'none';
      expect(answer).toBe(name !== 'none');
      return name;
    };

    const turns: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      const name = await shown();
      turns.push(name);
      closeAndReload(name === 'a' ? a : b);
    }
    expect(turns).toEqual(['a', 'b', 'a', 'b']);

    expect(await shown()).toBe('a');
    closeAndReload(a);
    expect(await shown()).toBe('b');
    // Closed without finishing the load, which keeps b out of the following turns.
    b.dismiss();
    expect(await shown()).toBe('a');
    closeAndReload(a);
    // b's replacement is still loading: a, shown last, plays again rather than nothing.
    expect(await shown()).toBe('a');
    a.dismiss();
    // Both replacements are now loading, so nothing can play. The refused request also leaves
    // lastShownController on a, as the next check confirms.
    expect(await shown()).toBe('none');
    expect(manager.lastShownController).toBe(a);
  });

  // The idle unit comes first in the list, so reaching the ready one shows that the search goes on
  // past it. The single load proves that passing over a unit also prepares it for a later request.
  it('passes over a unit that is not ready and starts its load', async () => {
    const idle = new ScriptedRewardedController();
    const ready = new ScriptedRewardedController({ loaded: true });
    const manager = managerWith([idle, ready]);

    await expect(manager.showRewarded(jest.fn())).resolves.toBe(true);
    expect(ready.shows).toBe(1);
    expect(idle.loads).toBe(1);
  });

  it('shows nothing while ads are not allowed, asking again on every request', async () => {
    let allowed = false;
    const idle = new ScriptedRewardedController();
    const ready = new ScriptedRewardedController({ loaded: true });
    // The arrow reads the variable at each call, so flipping it later affects the same manager
    // without rebuilding it.
    const manager = managerWith([idle, ready], { allowsAds: () => allowed });
    const onReward = jest.fn();

    await expect(manager.showRewarded(onReward)).resolves.toBe(false);
    expect(ready.shows).toBe(0);
    // A refused request does not use up a turn, so the rotation still starts from the beginning.
    expect(manager.lastShownController).toBeNull();
    // Loads still go on, so an ad is ready once ads are allowed.
    expect(idle.loads).toBe(1);

    allowed = true;
    await expect(manager.showRewarded(onReward)).resolves.toBe(true);
    expect(ready.shows).toBe(1);
  });

  // Each row gives the expected number of rewards and the steps played on one ad. Earning twice
  // still pays once, and closing alone pays nothing.
  it.each([
    ['reward earned, then closed', 1, ['earn', 'close']],
    ['reward earned twice in one ad', 1, ['earn', 'earn', 'close']],
    ['closed before the reward', 0, ['close']],
  ] as const)('%s: onReward runs %i time(s)', async (_case, rewards, steps) => {
    const unit = new ScriptedRewardedController({ loaded: true });
    const manager = managerWith([unit]);
    const onReward = jest.fn();

    await expect(manager.showRewarded(onReward)).resolves.toBe(true);
    // Putting the ad on screen must not grant the reward by itself.
    expect(onReward).not.toHaveBeenCalled();
    for (const step of steps) {
      if (step === 'earn') unit.earnReward();
      else unit.dismiss();
    }
    expect(onReward).toHaveBeenCalledTimes(rewards);
  });
});

describe('impressions', () => {
  // Both functions write to the same array, so the comparison checks their order as well as their
  // arguments.
  it('logs the event, then reports the impression', async () => {
    const log: string[] = [];
    const unit = new ScriptedRewardedController({ loaded: true });
    const manager = managerWith([unit], {
      logEvent: (id, parameters) => log.push(`event ${id} ${JSON.stringify(parameters)}`),
      reportImpression: () => log.push('report'),
    });
    // Impressions reach the manager through the unit's listener, which managerWith does not set.
    unit.listener = manager;

    await manager.showRewarded(jest.fn());
    expect(log).toEqual(['event v3-imp-rewarded-ad {"name":"adMobRewarded"}', 'report']);
  });
});

describe('instance', () => {
  it('is shared until reset and allows ads by default', async () => {
    const shared = RewardedManager.instance;
    expect(RewardedManager.instance).toBe(shared);
    shared.controllers = [new ScriptedRewardedController({ loaded: true })];
    await expect(shared.showRewarded(jest.fn())).resolves.toBe(true);

    RewardedManager.resetInstance();
    // Reading instance after the reset creates a new manager, and the unit given to the old one
    // does not carry over.
    expect(RewardedManager.instance).not.toBe(shared);
    expect(RewardedManager.instance.controllers).toEqual([]);
  });
});
