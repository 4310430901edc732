import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigationListener } from './navigation_listener';

/** What navigation needs of the outside: the event log and the error reports. */
export interface NavigationReporting {
  logEvent(eventId: string, parameters: Record<string, string>): void;
  reportError(error: unknown, hint: Record<string, string>, stackTrace?: string): void;
}

/** The part of the app's navigator that navigation pushes onto. */
export interface RouteNavigator {
  push(routeName: string, params?: object): void;
}

/**
 * Every navigation the user starts goes through here, so that interstitials, banners and
 * analytics can act on the way.
 */
export class NavigationController {
  private static shared?: NavigationController;

  static get instance(): NavigationController {
    NavigationController.shared ??= new NavigationController();
    return NavigationController.shared;
  }

  /** Starts over with a new instance (each test gets its own). */
  static resetInstance(): void {
    NavigationController.shared = undefined;
  }

  private readonly listenerList: NavigationListener[] = [];
  private reporting?: NavigationReporting;

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  /** Connects the event log and error reporting; start-up does this once. */
  attachReporting(reporting: NavigationReporting): void {
    this.reporting = reporting;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  navigateTo(model: BaseActivityModel, navigator: RouteNavigator): Promise<void> {
    return this.runNavigation(model, () => navigator.push(model.route));
  }

  /** Pushes a page route of its own (a picture opened from a gallery) for `model`'s activity. */
  navigateWithRoute(
    model: BaseActivityModel,
    navigator: RouteNavigator,
    route: { name: string; params?: object },
  ): Promise<void> {
    return this.runNavigation(model, () => navigator.push(route.name, route.params));
  }

  async runNavigation(model: BaseActivityModel, action: () => void): Promise<void> {
    let proceeded = false;
    const proceed = () => {
      proceeded = true;
      try {
        this.reporting?.logEvent('v3-navigation', { to: model.typeName });
        for (const listener of this.listenerList) listener.onNavigation(model);
      } finally {
        // The user reaches the page even when a listener fails on the way.
        action();
      }
    };
    try {
      const listeners = this.listenerList;
      const count = listeners.length;
      let takenOver = false;
      for (let i = 0; i < count; i++) {
        if (listeners.length !== count) {
          throw new Error('Navigation listeners changed during navigation');
        }
        // Every listener is asked, even after one of them has taken the navigation over.
        if (await listeners[i].interceptNavigation(model, proceed)) takenOver = true;
      }
      if (listeners.length !== count) {
        throw new Error('Navigation listeners changed during navigation');
      }
      if (!takenOver) proceed();
    } catch (error) {
      this.reporting?.reportError(
        error,
        { exception: `Error when navigating to ${model.activityKind}` },
        error instanceof Error ? error.stack : undefined,
      );
      // A failure inside a continuation that already ran must not push the page a second time.
      if (!proceeded) proceed();
    }
  }
}
