import type { DeveloperLog } from '../../platform/developer_log/types';
import type { ErrorReporting } from '../../platform/error_reporting/types';
import type { LinkLauncher } from '../../platform/links/types';
import type { NotificationClick, PushNotifications } from '../../platform/push/types';
import type { BaseActivity } from '../activities/base_activity';
import { type NavigatorKey, openActivityRoute, routeOfAppLink } from './app_links';

export interface ClickContext {
  activityList: readonly BaseActivity[];
  navigatorKey: NavigatorKey;
  links: Pick<LinkLauncher, 'canOpen' | 'open'>;
}

const webAddress = /^https?:\/\//;

/**
 * What a tapped notification does: a web launch address opens outside the app; otherwise an app
 * link under "path" opens that activity. A "path" that is not a string is a type error.
 */
export async function handleNotificationClick(
  click: NotificationClick,
  { activityList, navigatorKey, links }: ClickContext,
): Promise<void> {
  const { launchURL, additionalData } = click;
  if (launchURL != null) {
    if (webAddress.test(launchURL) && (await links.canOpen(launchURL))) {
      await links.open(launchURL);
    }
    return;
  }
  if (additionalData == null) return;
  const path = additionalData.path;
  if (typeof path !== 'string') {
    throw new TypeError(`The notification's "path" is ${describe(path)}, not a string`);
  }
  const route = routeOfAppLink(path);
  if (route === undefined) return;
  await openActivityRoute(route, activityList, navigatorKey);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `of type ${typeof value}`;
}

export interface PushServices {
  push: PushNotifications;
  links: LinkLauncher;
  errorReporting: ErrorReporting;
  developerLog: DeveloperLog;
}

/** The only code that talks to the push client. Started once per process by the root. */
export class OneSignalWrapper {
  private static shared?: OneSignalWrapper;

  static get instance(): OneSignalWrapper {
    OneSignalWrapper.shared ??= new OneSignalWrapper();
    return OneSignalWrapper.shared;
  }

  static resetInstance(): void {
    OneSignalWrapper.shared = undefined;
  }

  private started = false;

  start(
    services: PushServices,
    appId: string,
    activityList: readonly BaseActivity[],
    navigatorKey: NavigatorKey,
  ): void {
    if (this.started) return;
    this.started = true;
    if (appId.trim() === '') {
      services.developerLog.log('Push notifications are off: no OneSignal app id configured');
      return;
    }
    const context: ClickContext = { activityList, navigatorKey, links: services.links };
    const report = (error: unknown) =>
      services.errorReporting.captureException(
        error,
        {},
        error instanceof Error ? error.stack : undefined,
      );
    try {
      services.push.initialize(appId);
      // The answer changes nothing here: the push service knows it.
      services.push.requestPermission(true).catch(report);
      services.push.addClickListener((click) => {
        handleNotificationClick(click, context).catch(report);
      });
    } catch (error) {
      // A push client that cannot start leaves the app without push, not without a screen.
      report(error);
    }
  }
}
