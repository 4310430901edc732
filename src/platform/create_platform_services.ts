import { adNetwork } from './ads';
import { createEventAnalytics } from './analytics';
import { appLifecycle } from './app_lifecycle';
import { applicationExit } from './app_exit';
import { connectivity } from './connectivity';
import { assetBytes } from './assets';
import { consentInformation, legacyConsentDialog } from './consent';
import { developerLog } from './developer_log';
import { device } from './device';
import { errorReporting } from './error_reporting';
import { temporaryFiles } from './files';
import { firebase } from './firebase';
import { http } from './http';
import { pictureCutter } from './image_crop';
import { incomingLinks, links } from './links';
import { locale } from './locale';
import { preferences } from './preferences';
import { push } from './push';
import { usePullToRefresh } from './pull_to_refresh';
import { shareSheet } from './share';
import { systemBars } from './system_bars';
import { initialMetrics } from './system_ui/initial_window_metrics';
import type { PlatformServices } from './types';
import { storedConsentString } from './ump_outdate';
import { wallpaper } from './wallpaper';

/** The real services of this platform (the bundler picks the Android or the web adapters). */
export function createPlatformServices(): PlatformServices {
  return {
    developerLog,
    errorReporting,
    analytics: createEventAnalytics(developerLog),
    firebase,
    preferences,
    links,
    incomingLinks,
    push,
    device,
    locale,
    initialWindowMetrics: initialMetrics,
    connectivity,
    temporaryFiles,
    assetBytes,
    shareSheet,
    wallpaper,
    pictureCutter,
    storedConsentString,
    adNetwork,
    consentInformation,
    legacyConsentDialog,
    http,
    appLifecycle,
    systemBars,
    applicationExit,
    pullToRefresh: usePullToRefresh,
  };
}
