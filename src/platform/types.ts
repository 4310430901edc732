import type { AdNetwork } from './ads/types';
import type { EventAnalytics } from './analytics/types';
import type { AppLifecycle } from './app_lifecycle/types';
import type { ApplicationExit } from './app_exit/types';
import type { Connectivity } from './connectivity/types';
import type { AssetBytes } from './assets/types';
import type { ConsentInformation, LegacyConsentDialog } from './consent/types';
import type { DeveloperLog } from './developer_log/types';
import type { DeviceInfo } from './device/types';
import type { ErrorReporting } from './error_reporting/types';
import type { TemporaryFiles } from './files/types';
import type { Firebase } from './firebase/types';
import type { HttpClient } from './http/types';
import type { PictureCutter } from './image_crop/types';
import type { IncomingLinks, LinkLauncher } from './links/types';
import type { LocaleService } from './locale/types';
import type { Preferences } from './preferences/types';
import type { PushNotifications } from './push/types';
import type { UsePullToRefresh } from './pull_to_refresh/types';
import type { ShareSheet } from './share/types';
import type { SystemBars } from './system_bars/types';
import type { InitialWindowMetrics } from './system_ui/types';
import type { StoredConsentString } from './ump_outdate/types';
import type { WallpaperService } from './wallpaper/types';

/** Every outside service the app uses, created once by the entry point (or by a test, with fakes). */
export interface PlatformServices {
  developerLog: DeveloperLog;
  errorReporting: ErrorReporting;
  analytics: EventAnalytics;
  firebase: Firebase;
  preferences: Preferences;
  links: LinkLauncher;
  incomingLinks: IncomingLinks;
  push: PushNotifications;
  device: DeviceInfo;
  locale: LocaleService;
  initialWindowMetrics: InitialWindowMetrics;
  connectivity: Connectivity;
  temporaryFiles: TemporaryFiles;
  assetBytes: AssetBytes;
  shareSheet: ShareSheet;
  wallpaper: WallpaperService;
  pictureCutter: PictureCutter;
  /** The consent string an earlier consent left on the device. */
  storedConsentString: StoredConsentString;
  adNetwork: AdNetwork;
  consentInformation: ConsentInformation;
  legacyConsentDialog: LegacyConsentDialog;
  http: HttpClient;
  appLifecycle: AppLifecycle;
  systemBars: SystemBars;
  applicationExit: ApplicationExit;
  /** A hook: pull-to-refresh for a scrolling list. */
  pullToRefresh: UsePullToRefresh;
}
