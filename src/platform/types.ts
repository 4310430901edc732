import type { EventAnalytics } from './analytics/types';
import type { ApplicationExit } from './app_exit/types';
import type { Connectivity } from './connectivity/types';
import type { AssetBytes } from './assets/types';
import type { DeveloperLog } from './developer_log/types';
import type { DeviceInfo } from './device/types';
import type { ErrorReporting } from './error_reporting/types';
import type { TemporaryFiles } from './files/types';
import type { Firebase } from './firebase/types';
import type { PictureCutter } from './image_crop/types';
import type { IncomingLinks, LinkLauncher } from './links/types';
import type { LocaleService } from './locale/types';
import type { Preferences } from './preferences/types';
import type { PushNotifications } from './push/types';
import type { UsePullToRefresh } from './pull_to_refresh/types';
import type { ShareSheet } from './share/types';
import type { InitialWindowMetrics } from './system_ui/types';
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
  applicationExit: ApplicationExit;
  /** A hook: pull-to-refresh for a scrolling list. */
  pullToRefresh: UsePullToRefresh;
}
