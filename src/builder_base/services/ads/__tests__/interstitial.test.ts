/*
 * Drives AdmobInterstitial units and an InterstitialManager against fake ad, log and system-bar
 * services, checking when a navigation is held for an ad and when it goes straight through.
 * Requested loads stay pending until answerLoads, and the tests themselves make an ad appear,
 * close or fail, so each sequence is stepped through by hand. The manager and the SDK adapter read
 * the same clock variable, which tests advance instead of waiting. The last block reaches the
 * manager through a navigation controller and a pop observer.
 */
import { FakeAdNetwork } from '../../../../platform/ads/fake';
import { FakeDeveloperLog } from '../../../../platform/developer_log/fake';
import { FakeSystemBars } from '../../../../platform/system_bars/fake';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { NavigationController } from '../../navigation_controller';
import { InterstitialPopNavigatorObserver } from '../interstitial_pop_navigator_observer';
import { AdmobInterstitial } from '../admob/admob_controllers';
import { AdmobSdk } from '../admob/admob_sdk';
import { InterstitialManager } from '../interstitial_manager';

/**
 * The defaults describe a page that qualifies for an ad, so a test overrides just the field whose
 * effect it checks.
 */
const page = (fields: Partial<BaseActivityModel> = {}) =>
  ({
    route: '/photogallery_1753592121_c3926efaf8',
    typeName: 'GalleryModel',
    activityKind: 'photogallery',
    interstitialEnabled: true,
    interstitialAdTypes: ['adMobInterstitial'],
    ...fields,
  }) as unknown as BaseActivityModel;

let clock = 1_000_000;
let network: FakeAdNetwork;
let bars: FakeSystemBars;
let developerLog: FakeDeveloperLog;

beforeEach(() => {
  // Starts well above 30,000 because a unit's lastLoadFailureMs begins at 0: with a smaller clock,
  // load() would treat the new unit as one that had just failed and return without a request.
  clock = 1_000_000;
  network = new FakeAdNetwork();
  bars = new FakeSystemBars();
  developerLog = new FakeDeveloperLog();
  // Must run before any unit loads, since units take the network and the clock from
  // AdmobSdk.runtime. The arrow reads clock at call time, so a later change to the variable
  // reaches the adapter.
  AdmobSdk.connect({ network, developerLog, systemBars: bars, now: () => clock });
});

afterEach(() => AdmobSdk.reset());

/** A manager with loaded units, past its threshold unless told otherwise. */
function managerWith(units: number, { required = 0 } = {}) {
  const manager = new InterstitialManager(() => clock);
  manager.minIntervalMs = 120000;
  manager.requiredNavigations = required;
  for (let i = 0; i < units; i++) {
    const unit = new AdmobInterstitial(`ca-app-pub-0000000000000000/000000000${i}`);
    // The unit reports its ad's closing through this listener; without it the manager could not
    // complete the navigation it is holding.
    unit.listener = manager;
    manager.controllers.push(unit);
    unit.load();
  }
  // Answers all the requests made in the loop; until this call the units are loading, not loaded.
  network.answerLoads();
  return manager;
}

/**
 * Hands back the unawaited promise together with the proceed mock, so a test can check the answer
 * first and the completion of the held navigation later.
 */
const intercept = (manager: InterstitialManager, model = page()) => {
  const proceed = jest.fn();
  return { taken: manager.interceptNavigation(model, proceed), proceed };
};

describe('interstitial pacing', () => {
  // The question comes before the count: the loop asks at counts 0, 1 and 2 and is refused, and
  // the request after it sees 3, which meets the threshold.
  it('lets the first three navigations through when three are required', async () => {
    const manager = managerWith(1, { required: 3 });
    for (let i = 0; i < 3; i++) {
      await expect(intercept(manager).taken).resolves.toBe(false);
      manager.onNavigation();
    }
    await expect(intercept(manager).taken).resolves.toBe(true);
  });

  it('fails before requiredNavigations is drawn', async () => {
    const manager = new InterstitialManager();
    await expect(manager.interceptNavigation(page(), () => {})).rejects.toThrow();
  });

  // The minimum interval is 120,000 ms and its end is inclusive: one millisecond short is refused,
  // the exact value is accepted. The clock stands still between show and dismissal, so only the
  // added time counts.
  it.each([
    [119_999, false],
    [120_000, true],
  ])('after a show, a navigation %p ms later is taken over: %p', async (later, taken) => {
    const manager = managerWith(1);
    const first = intercept(manager);
    await expect(first.taken).resolves.toBe(true);
    network.loadedAds[0].dismiss();
    expect(first.proceed).toHaveBeenCalledTimes(1);
    // Loads the replacement ad, so that a refusal below can come only from the interval and not
    // from an empty unit.
    network.answerLoads();
    clock += later;
    await expect(intercept(manager).taken).resolves.toBe(taken);
  });

  it('alternates between two loaded units', async () => {
    const manager = managerWith(2);
    const shown: number[] = [];
    for (let i = 0; i < 4; i++) {
      await expect(intercept(manager).taken).resolves.toBe(true);
      shown.push(manager.controllers.indexOf(manager.lastShownController!));
      // Closed ads stay in loadedAds, so the one on screen is found as shown once and not yet
      // disposed. Its unit requests a replacement on closing, and the clock then moves by exactly
      // the minimum interval so the next turn is allowed.
      const ad = network.loadedAds.find(
        (candidate) => candidate.shows === 1 && candidate.disposals === 0,
      )!;
      ad.dismiss();
      network.answerLoads();
      clock += 120_000;
    }
    expect(shown).toEqual([0, 1, 0, 1]);
  });

  it.each([
    ['interstitials off', page({ interstitialEnabled: false })],
    ['no ad types', page({ interstitialAdTypes: [] })],
    ['another network', page({ interstitialAdTypes: ['facebookInterstitial'] })],
  ])('never takes over a page with %s', async (_case, model) => {
    // The unit is loaded and the threshold is 0, which leaves the page's own settings as the
    // reason for the refusal.
    await expect(intercept(managerWith(1), model).taken).resolves.toBe(false);
  });

  it('proceeds at once without a loaded ad and starts a load', async () => {
    const manager = managerWith(1);
    network.fill.delete('interstitial');
    clock += 31_000;
    const unit = manager.controllers[0] as AdmobInterstitial;
    // Puts the loaded unit back into the idle state by hand. The request then finds nothing to
    // show, and the load it starts stays pending because answerLoads is not called again.
    unit.isLoaded = false;
    unit.loadedAd = null;
    await expect(intercept(manager).taken).resolves.toBe(false);
    expect(unit.isLoading).toBe(true);
  });

  it('shows nothing while the reporting service switches ads off', async () => {
    const manager = managerWith(1);
    manager.adReporter = { allowsAds: () => false, reportImpression: async () => {} };
    await expect(intercept(manager).taken).resolves.toBe(false);
  });
});

describe('AdmobInterstitial', () => {
  it('stays quiet for 30 s after a failed load', () => {
    network.fill.delete('interstitial');
    const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/0000000000');
    unit.load();
    network.answerLoads();
    expect(unit.lastLoadFailureMs).toBe(clock);
    // With the failure at 1,000,000 the quiet time ends at 1,030,000. At 1,029,999 load() returns
    // early and the request count stays 1; one millisecond later the comparison no longer holds
    // and a second request goes out.
    clock += 29_999;
    unit.load();
    expect(network.loads).toHaveLength(1);
    clock += 1;
    unit.load();
    expect(network.loads).toHaveLength(2);
  });

  it('hides the bars while shown, reports the impression, and brings the bars back when closed', async () => {
    const manager = managerWith(1);
    const reports = jest.fn(async () => {});
    const events: string[] = [];
    manager.adReporter = { allowsAds: () => true, reportImpression: reports };
    manager.logEvent = (eventId) => events.push(eventId);
    const { taken, proceed } = intercept(manager);
    await taken;
    const ad = network.loadedAds[0];
    // Appearing fires both the shown and the impression callbacks: the first hides the bars, the
    // second goes through the manager to the event log and the reporter, then to the developer
    // log.
    ad.appear();
    expect(bars.calls).toEqual(['hideImmersiveSticky']);
    expect(events).toEqual(['v3-imp-interstitial-ad']);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(developerLog.lines).toEqual([
      'Admob interstitial imp SimulatedAd(interstitial) loaded: null',
    ]);
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposals).toBe(1);
    expect(bars.calls).toEqual(['hideImmersiveSticky', 'showBoth']);
    // The first load plus the replacement requested on closing.
    expect(network.loads).toHaveLength(2);
  });

  it('completes the held navigation when the ad fails to show', async () => {
    const manager = managerWith(1);
    const { taken, proceed } = intercept(manager);
    await taken;
    network.loadedAds[0].failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(network.loadedAds[0].disposals).toBe(1);
    // The ad never appeared, so the bars were not hidden, yet they are restored all the same
    // because a failed show runs the same closing steps as a dismissal.
    expect(bars.calls).toEqual(['showBoth']);
  });
});

describe('InterstitialPopNavigatorObserver', () => {
  it('counts a pop of a page as a navigation of the popped page and may show an ad for it', async () => {
    const controller = new NavigationController();
    const manager = managerWith(1, { required: 1 });
    controller.addListener(manager);
    const galleryModel = page();
    const observer = new InterstitialPopNavigatorObserver(
      controller,
      new Map([[galleryModel.route, galleryModel]]),
    );
    const dashboardRoute = { name: '/dashboard', key: 'd' };
    // At count 0 the threshold of 1 is not met, so this pop passes without an ad and raises the
    // count to 1. The next pop meets the threshold and shows the ad.
    observer.didPop({ name: galleryModel.route, key: 'g' }, dashboardRoute);
    await Promise.resolve();
    expect(manager.navigationCount).toBe(1);
    observer.didPop({ name: galleryModel.route, key: 'g2' }, dashboardRoute);
    // Interception is asynchronous; a zero timeout runs after the pending promise callbacks, so
    // the ad has been shown by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(network.loadedAds[0].shows).toBe(1);
    network.loadedAds[0].dismiss();
    expect(manager.navigationCount).toBe(2);
  });

  it('ignores the pop of the last page and of pages without a model', async () => {
    const controller = new NavigationController();
    const manager = managerWith(1);
    controller.addListener(manager);
    const observer = new InterstitialPopNavigatorObserver(controller, new Map());
    observer.didPop({ name: '/somewhere', key: 'x' }, { name: '/', key: 'y' });
    observer.didPop({ name: '/photogallery_1753592121_c3926efaf8', key: 'z' }, undefined);
    // Gives a late, asynchronous count the chance to happen before the check that none did.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.navigationCount).toBe(0);
  });
});
