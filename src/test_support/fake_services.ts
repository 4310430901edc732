import { FakeEventAnalytics } from '../platform/analytics/fake';
import { FakeDeveloperLog } from '../platform/developer_log/fake';
import { FakeDeviceInfo } from '../platform/device/fake';
import { FakeErrorReporting } from '../platform/error_reporting/fake';
import { FakeFirebase } from '../platform/firebase/fake';
import { FakeLinkLauncher } from '../platform/links/fake';
import { FakeLocaleService } from '../platform/locale/fake';
import { FakePreferences } from '../platform/preferences/fake';
import type { PlatformServices } from '../platform/types';

export interface FakeServices extends PlatformServices {
  developerLog: FakeDeveloperLog;
  errorReporting: FakeErrorReporting;
  analytics: FakeEventAnalytics;
  firebase: FakeFirebase;
  preferences: FakePreferences;
  links: FakeLinkLauncher;
  device: FakeDeviceInfo;
  locale: FakeLocaleService;
}

export function fakeServices(overrides: Partial<FakeServices> = {}): FakeServices {
  return {
    developerLog: new FakeDeveloperLog(),
    errorReporting: new FakeErrorReporting(),
    analytics: new FakeEventAnalytics(),
    firebase: new FakeFirebase(),
    preferences: new FakePreferences(),
    links: new FakeLinkLauncher(),
    device: new FakeDeviceInfo(),
    locale: new FakeLocaleService(),
    initialWindowMetrics: () => ({
      frame: { x: 0, y: 0, width: 360, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }),
    ...overrides,
  };
}
