/*
 * Builds an AdReporter on new interstitial and rewarded managers and returns it with them, so a
 * test can drive a manager and then inspect the fakes. The http, lifecycle and log objects given
 * to the reporter are the very ones in the returned `services`.
 */
import { AdReporter } from '../builder_base/services/ad_reporter';
import { AdReporterModel } from '../builder_base/services/ad_reporter_model';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { RewardedManager } from '../builder_base/services/ads/rewarded_manager';
import { type FakeServices, fakeServices } from './fake_services';

/**
 * One instance shared by all importers; it is used only when passed as `model`.
 */
export const reporterModel = new AdReporterModel(
  'https://reports.example.com/base',
  '0f8fad5b-d9cb-469f-a165-70867728950e',
  '1a2b3c4d',
  true,
);

/** The run's reporter with fresh managers, as the ad start-up makes it (reporting off by default). */
export function installAdReporter({
  services = fakeServices(),
  model = new AdReporterModel('', '', '', false),
  now,
}: { services?: FakeServices; model?: AdReporterModel; now?: () => number } = {}) {
  // The same `now` goes to the reporter below, so both read one clock.
  const interstitialManager = new InterstitialManager(now);
  const rewardedManager = new RewardedManager();
  const reporter = new AdReporter(interstitialManager, model, rewardedManager, {
    http: services.http,
    appLifecycle: services.appLifecycle,
    developerLog: services.developerLog,
    now,
  });
  return { reporter, interstitialManager, rewardedManager, services };
}
