/*
 * Runs the whole ad start-up on fake services and checks what was started, in which order, and
 * what a failure leaves behind. appWith builds an AppModel whose initializer uses these fakes; the
 * managers it fills are shared objects, so they are reset before each test. Time is faked, so a
 * test starts the run, moves the clock with settle() and only then awaits the promise. Together
 * the tests show the path: reporter and ping, device level, consent, SDK, then the managers.
 */
import { buildAppModel } from '../../../../builder/app_model_builder';
import { fakeServices, type FakeServices } from '../../../../test_support/fake_services';
import { freshSingletons } from '../../../../test_support/fresh_singletons';
import { AppModel } from '../../../models/app_model';
import { AdReporter } from '../../ad_reporter';
import { AdReporterModel } from '../../ad_reporter_model';
import { NavigationController } from '../../navigation_controller';
import { AdmobInterstitial } from '../admob/admob_controllers';
import { BannerManager } from '../banner_manager';
import { createAdsInitializer } from '../initialize_ads';
import { InterstitialManager } from '../interstitial_manager';
import { NativeAdManager } from '../native_ad_manager';

/**
 * Enabled and with a valid host, which the reporter needs to send its ping; with either missing,
 * the request checks below would find nothing.
 */
const reporting = new AdReporterModel(
  'https://reports.example.com',
  '0f8fad5b-d9cb-469f-a165-70867728950e',
  '1a2b3c4d',
  true,
);

/** The app's configuration with some fields replaced, started on `services`. */
function appWith(services: FakeServices, fields: Partial<AppModel> = {}, random = () => 0.5) {
  // The given fields are spread last, so they replace both the app's own values and the reporting
  // model.
  const base = buildAppModel();
  return new AppModel(
    { ...base, adReporterModel: reporting, ...fields },
    createAdsInitializer(services, {
      gdprTestDeviceId: '0123456789ABCDEF0123456789ABCDEF',
      random,
    }),
  );
}

/**
 * Ten steps of 1 ms let a chain of zero delays and awaits run to its end, yet add only 10 ms, far
 * below the 3 s limit for the SDK and the 30 minutes between pings.
 */
const settle = async () => {
  // A zero delay set while timers run counts as 1 ms under fake timers.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(1);
};

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Controllers, listeners and counters live in process-wide instances; left over from an earlier
  // test they would break the exact lists compared here.
  freshSingletons();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Stops the reporter's ping timer and its lifecycle subscription. The timer belongs to the fake
  // clock, so it is cancelled before the real one returns.
  AdReporter.resetInstance();
  log.mockRestore();
  jest.useRealTimers();
});

const printed = () => log.mock.calls.map(([line]) => line);

describe('ad start-up', () => {
  it('fills every manager in order and registers interstitial before banner', async () => {
    const services = fakeServices();
    const app = appWith(services);
    // Not awaited here: the fake clock moves only in settle(), so waiting for the promise first
    // could hang on a timer that never fires.
    const done = app.initializeAds();
    await settle();
    await done;

    const reporter = AdReporter.instance!;
    // The reporter pings from its constructor, so this is the first request of the run.
    expect(services.http.requests[0]).toMatch(/^https:\/\/reports\.example\.com\/v3\/ping\/\?/);
    expect(services.storedConsentString.calls).toBe(1);
    expect(services.consentInformation.calls[0]).toBe('requestConsentInfoUpdate');
    expect(services.adNetwork.initializeCalls).toBe(1);
    expect(printed()).toEqual(
      expect.arrayContaining([':::Admob adapters:::', 'FakeAdapter::ready']),
    );
    expect(NativeAdManager.instance.controllers).toEqual(app.nativeAds);
    expect(BannerManager.instance.controllers).toEqual(app.bannerAds);
    // The order matters because the controller asks and notifies its listeners in the order they
    // were added.
    expect(NavigationController.instance.listeners).toEqual([
      reporter.interstitialManager,
      BannerManager.instance,
    ]);
    expect(app.bannerAds[0].listener).toBe(BannerManager.instance);
    expect(reporter.interstitialManager.minIntervalMs).toBe(120000);
    // The draw uses the default random value 0.5: 2 plus the whole part of 0.5 × 4 gives 4.
    expect(reporter.interstitialManager.requiredNavigations).toBe(4);
    expect(reporter.rewardedManager.controllers).toEqual(app.rewardAds);
    // First loads of the interstitial and the rewarded unit.
    expect(services.adNetwork.loads.map((load) => load.kind)).toEqual(['interstitial', 'rewarded']);
  });

  // The ends of the range: 0 × 4 is 0, giving 2, and 0.999 × 4 is 3.996, whose whole part 3 gives
  // 5.
  it.each([
    [0, 2],
    [0.999, 5],
  ])('draws requiredNavigations from 2 to 5 (random %p → %p)', async (random, required) => {
    const services = fakeServices();
    const done = appWith(services, {}, () => random).initializeAds();
    await settle();
    await done;
    expect(AdReporter.instance!.interstitialManager.requiredNavigations).toBe(required);
  });

  it('on Android SDK level 19 pings but starts no consent, SDK or manager', async () => {
    const services = fakeServices({});
    services.device.apiLevel = 19;
    const done = appWith(services).initializeAds();
    await settle();
    await done;
    // The reporter is created before the device level is looked at, so its ping goes out even
    // where ads are not started.
    expect(services.http.requests).toHaveLength(1);
    expect(services.consentInformation.calls).toEqual([]);
    expect(services.adNetwork.initializeCalls).toBe(0);
    expect(services.adNetwork.loads).toEqual([]);
    expect(AdReporter.instance!.rewardedManager.controllers).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
    expect(BannerManager.instance.controllers).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([]);
    // With no controllers to ask, the manager answers false instead of failing, so a caller needs
    // no check of its own for old devices.
    expect(await AdReporter.instance!.rewardedManager.showRewarded(() => {})).toBe(false);
  });

  it('with only rewarded ads asks no consent and starts no SDK, but loads the rewarded unit', async () => {
    const services = fakeServices();
    // Emptying these three lists leaves the rewarded unit as the only one, and it alone does not
    // bring about consent or SDK start.
    const done = appWith(services, {
      nativeAds: [],
      bannerAds: [],
      interstitialAds: [],
    }).initializeAds();
    await settle();
    await done;
    expect(services.consentInformation.calls).toEqual([]);
    expect(services.adNetwork.initializeCalls).toBe(0);
    expect(AdReporter.instance!.rewardedManager.controllers).toHaveLength(1);
    expect(services.adNetwork.loads.map((load) => load.kind)).toEqual(['rewarded']);
  });

  it('gives up waiting for an SDK that never answers after 3 s', async () => {
    const services = fakeServices();
    services.adNetwork.initAnswer = 'never';
    let finished = false;
    void appWith(services)
      .initializeAds()
      .then(() => (finished = true));
    // Stops 1 ms short of the limit to show that the run is still waiting; the next step reaches
    // 3000 ms, and settle() lets the remaining start-up steps finish.
    await jest.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(finished).toBe(true);
    expect(printed()).toContain(':::Admob initialize timeout:::');
    // The managers are filled after the timeout as well, so a silent SDK delays the start-up but
    // does not cancel it.
    expect(BannerManager.instance.controllers).toHaveLength(1);
  });

  it('loads but does not show the form to a user whose consent is already obtained', async () => {
    const services = fakeServices();
    services.consentInformation.status = 'obtained';
    const done = appWith(services).initializeAds();
    await settle();
    await done;
    // The status is read only after the form has been loaded; "obtained" then keeps the form from
    // being shown.
    expect(services.consentInformation.calls).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
    ]);
    expect(services.consentInformation.formShows).toBe(0);
  });

  it('shows the form when consent is required', async () => {
    const services = fakeServices();
    services.consentInformation.status = 'required';
    const done = appWith(services).initializeAds();
    await settle();
    await done;
    expect(services.consentInformation.formShows).toBe(1);
  });

  it.each([['the consent request'], ['the form load']])(
    'goes on without a word when %s fails',
    async (step) => {
      const services = fakeServices();
      // With "required" the form would be shown if the failing step had worked, so the zero shows
      // below come from the failure and not from the status.
      services.consentInformation.status = 'required';
      const failure = new Error('consent SDK unavailable');
      if (step === 'the consent request') services.consentInformation.updateFailure = failure;
      else services.consentInformation.formLoadFailure = failure;
      const done = appWith(services).initializeAds();
      await settle();
      await done;
      expect(services.consentInformation.formShows).toBe(0);
      expect(services.errorReporting.reports).toEqual([]);
      // The consent failure is neither reported nor allowed to end the run: the managers behind it
      // are still filled.
      expect(BannerManager.instance.controllers).toHaveLength(1);
    },
  );

  it('takes the legacy dialog when the consent SDK has no form', async () => {
    const services = fakeServices();
    services.consentInformation.formAvailable = false;
    // The dialog gives no answer of its own; with the status "NOT_REQUIRED" the value printed
    // below is still true.
    services.legacyConsentDialog.answer = null;
    services.legacyConsentDialog.status = 'NOT_REQUIRED';
    const done = appWith(services).initializeAds();
    await settle();
    await done;
    expect(services.legacyConsentDialog.shows).toEqual([
      { testMode: false, testDeviceId: '0123456789ABCDEF0123456789ABCDEF' },
    ]);
    expect(printed()).toContain('GDPR dialog value is true');
    expect(BannerManager.instance.controllers).toHaveLength(1);
  });

  it('stops at an exception while filling the interstitial manager and reports it', async () => {
    const services = fakeServices();
    const broken = new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712');
    // Throws synchronously from the first load, which happens while the interstitial manager is
    // being filled.
    broken.load = () => {
      throw new Error('interstitial unit broken');
    };
    const done = appWith(services, { interstitialAds: [broken] }).initializeAds();
    await settle();
    // The failure is caught inside the start-up: the caller sees a normal end, and only the error
    // report tells of it.
    await expect(done).resolves.toBeUndefined();
    expect(services.errorReporting.reports).toEqual([
      expect.objectContaining({
        hint: { 'Exception in ads initialization: ': 'Error: interstitial unit broken' },
      }),
    ]);
    // What was done before the exception stays, and what comes later is missing: native ads are in
    // place, while banners and rewarded ads are not. The interstitial manager is already a
    // listener, so it was registered before its unit was loaded.
    expect(NativeAdManager.instance.controllers).toHaveLength(1);
    expect(BannerManager.instance.controllers).toEqual([]);
    expect(AdReporter.instance!.rewardedManager.controllers).toEqual([]);
    expect(NavigationController.instance.listeners).toEqual([expect.any(InterstitialManager)]);
  });

  it('reports a failing device query and starts nothing else', async () => {
    const services = fakeServices();
    // Consent and SDK start wait for the device level, so a rejection here ends the run before
    // either of them.
    services.device.platformApiLevel = () => Promise.reject(new Error('no device info'));
    const done = appWith(services).initializeAds();
    await settle();
    await done;
    expect(services.errorReporting.reports).toHaveLength(1);
    expect(services.adNetwork.initializeCalls).toBe(0);
  });
});
