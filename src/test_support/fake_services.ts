/*
 * Supplies a complete set of platform services made of fakes, for tests that render the app or
 * build a single service. The interface narrows the platform's own service types to the fake
 * classes, so a test can reach the fakes' extra members without casts. The factory builds a new
 * set on each call and lays the caller's overrides on top. The fault helpers also take their list
 * of services from the factory's keys, so a service object added there joins that list without
 * further work.
 */
import { FakeAdNetwork } from '../platform/ads/fake';
import { FakeEventAnalytics } from '../platform/analytics/fake';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { FakeConsentInformation, FakeLegacyConsentDialog } from '../platform/consent/fake';
import { FakeApplicationExit } from '../platform/app_exit/fake';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { fakePullToRefresh } from '../platform/pull_to_refresh/fake';
import { FakeAssetBytes } from '../platform/assets/fake';
import { FakeDeveloperLog } from '../platform/developer_log/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { FakeErrorReporting } from '../platform/error_reporting/fake';
import { FakeTemporaryFiles } from '../platform/files/fake';
import { FakeFirebase } from '../platform/firebase/fake';
import { FakeHttpClient } from '../platform/http/fake';
import { FakePictureCutter } from '../platform/image_crop/fake';
import { FakeIncomingLinks, FakeLinkLauncher } from '../platform/links/fake';
import { FakeLocaleService } from '../platform/locale/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { FakePushNotifications } from '../platform/push/fake';
import { FakeShareSheet } from '../platform/share/fake';
import { FakeSystemBars } from '../platform/system_bars/fake';
import type { PlatformServices } from '../platform/types';
import { FakeStoredConsentString } from '../platform/ump_outdate/fake';
import { LAUNCH_NOTICE_SHOWN } from '../builder_base/services/agreement/agreement_dao';
import { FakeWallpaper } from '../platform/wallpaper/fake';

/**
 * Each field redeclared here must stay assignable to its type in PlatformServices, or the
 * interface does not compile. Members not redeclared, such as `initialWindowMetrics` and
 * `pullToRefresh`, keep their platform type.
 */
export interface FakeServices extends PlatformServices {
  developerLog: FakeDeveloperLog;
  errorReporting: FakeErrorReporting;
  analytics: FakeEventAnalytics;
  firebase: FakeFirebase;
  preferences: FakePreferences;
  links: FakeLinkLauncher;
  incomingLinks: FakeIncomingLinks;
  push: FakePushNotifications;
  device: FakeDeviceInfo;
  locale: FakeLocaleService;
  connectivity: FakeConnectivity;
  temporaryFiles: FakeTemporaryFiles;
  assetBytes: FakeAssetBytes;
  shareSheet: FakeShareSheet;
  wallpaper: FakeWallpaper;
  pictureCutter: FakePictureCutter;
  storedConsentString: FakeStoredConsentString;
  adNetwork: FakeAdNetwork;
  consentInformation: FakeConsentInformation;
  legacyConsentDialog: FakeLegacyConsentDialog;
  http: FakeHttpClient;
  appLifecycle: FakeAppLifecycle;
  systemBars: FakeSystemBars;
  applicationExit: FakeApplicationExit;
}

/**
 * Overrides are spread last, so they replace whole services: `fakeServices({ links })` keeps the
 * other defaults and swaps that one. A key present with the value undefined also replaces its
 * default. The defaults are constructed even when overridden.
 */
export function fakeServices(overrides: Partial<FakeServices> = {}): FakeServices {
  // The fakes are constructed inside the call, so two calls share none of these instances;
  // `pullToRefresh` is the exception, being the same imported value each time.
  return {
    developerLog: new FakeDeveloperLog(),
    errorReporting: new FakeErrorReporting(),
    analytics: new FakeEventAnalytics(),
    firebase: new FakeFirebase(),
    // A returning user: the launch notice, which covers the first page, has tests of its own.
    preferences: new FakePreferences({ [LAUNCH_NOTICE_SHOWN]: true }),
    links: new FakeLinkLauncher(),
    incomingLinks: new FakeIncomingLinks(),
    push: new FakePushNotifications(),
    device: new FakeDeviceInfo(),
    locale: new FakeLocaleService(),
    // A fixed window of 360 by 800 with zero insets, so the safe area equals the full frame.
    initialWindowMetrics: () => ({
      frame: { x: 0, y: 0, width: 360, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }),
    connectivity: new FakeConnectivity(),
    temporaryFiles: new FakeTemporaryFiles(),
    assetBytes: new FakeAssetBytes(),
    shareSheet: new FakeShareSheet(),
    wallpaper: new FakeWallpaper(),
    pictureCutter: new FakePictureCutter(),
    storedConsentString: new FakeStoredConsentString(),
    adNetwork: new FakeAdNetwork(),
    consentInformation: new FakeConsentInformation(),
    legacyConsentDialog: new FakeLegacyConsentDialog(),
    http: new FakeHttpClient(),
    appLifecycle: new FakeAppLifecycle(),
    systemBars: new FakeSystemBars(),
    applicationExit: new FakeApplicationExit(),
    pullToRefresh: fakePullToRefresh,
    ...overrides,
  };
}
