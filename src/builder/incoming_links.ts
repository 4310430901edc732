import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';

import { promised, subscribed } from '../builder_base/helpers/outside_calls';
import type { AppModel } from '../builder_base/models/app_model';
import {
  appLinkPrefixes,
  type NavigatorKey,
  openActivityRoute,
  routeOfAppLink,
} from '../builder_base/services/app_links';
import { photoViewerPath, photoViewerRoute } from '../gallery_activity/photo_viewer_route';
import type { IncomingLinks } from '../platform/links/types';

type RootParams = Record<string, object | undefined>;

/** The longest the first page waits for the page a start address names to open over it. */
export const firstPageHoldMs = 3000;

/** The navigator, as navigation from outside the pages (links, notifications) reaches it. */
export function navigatorKeyOf(ref: NavigationContainerRefWithCurrent<RootParams>): NavigatorKey {
  return {
    currentNavigator: () =>
      ref.isReady()
        ? { push: (routeName, params) => ref.dispatch(StackActions.push(routeName, params)) }
        : undefined,
  };
}

/**
 * Addresses that open the app go through the navigation controller, as a tap in the app does:
 * they are held until the navigator exists, then opened one after the other.
 */
export class IncomingLinkRouter {
  private ready = false;
  private readonly pending: string[] = [];
  private covering = false;
  private readonly uncoverListeners = new Set<() => void>();

  constructor(
    private readonly appModel: AppModel,
    private readonly navigatorKey: NavigatorKey,
  ) {}

  /** An activity route named from outside the app. */
  offer(route: string): void {
    if (!this.ready) {
      this.pending.push(route);
      this.covering = true;
      return;
    }
    // After the navigator has handled whatever led here (a history step on the web).
    setTimeout(() => this.open(route), 0);
  }

  offerLink(url: string): void {
    const route = routeOfAppLink(url);
    if (route !== undefined) this.offer(route);
  }

  navigatorReady(): void {
    if (this.ready) return;
    this.ready = true;
    // After the container has recorded its first page (on the web, its history entry): a page
    // pushed before that would take the first page's place in the browser's history.
    setTimeout(() => {
      const opening = this.pending.splice(0).map((route) => this.open(route));
      // A navigation that never ends (a listener that never answers) must not leave the screen
      // empty: the first page is built after a while all the same.
      const bound = setTimeout(() => this.uncover(), firstPageHoldMs);
      void Promise.allSettled(opening).then(() => {
        clearTimeout(bound);
        this.uncover();
      });
    }, 0);
  }

  /**
   * Whether pages that the start address names are still on their way over the first page. The
   * first page is not built meanwhile: its pictures would take the network from the page the
   * user asked for, and it is built once it is shown (on the way back, say).
   */
  get coversFirstPage(): boolean {
    return this.covering;
  }

  /** Calls `listener` once the start address's pages have been opened; returns the cancel. */
  whenFirstPageUncovered(listener: () => void): () => void {
    if (!this.covering) {
      listener();
      return () => {};
    }
    this.uncoverListeners.add(listener);
    return () => this.uncoverListeners.delete(listener);
  }

  private uncover(): void {
    if (!this.covering) return;
    this.covering = false;
    const listeners = [...this.uncoverListeners];
    this.uncoverListeners.clear();
    for (const listener of listeners) listener();
  }

  /** Native links: the start address and those that arrive later; returns the unsubscribe. */
  listen(incomingLinks: IncomingLinks, log: (message: string) => void): () => void {
    let stopped = false;
    promised(() => incomingLinks.initialUrl()).then(
      (url) => {
        if (url && !stopped) this.offerLink(url);
      },
      (error: unknown) => log(`Reading the start address failed: ${String(error)}`),
    );
    const unsubscribe = subscribed(
      () => incomingLinks.subscribe((url) => this.offerLink(url)),
      (error) => log(`Listening for addresses failed: ${String(error)}`),
    );
    return () => {
      stopped = true;
      unsubscribe();
    };
  }

  private open(route: string): Promise<boolean> {
    return openActivityRoute(route, this.appModel.activityList, this.navigatorKey);
  }

  /**
   * Each activity's route is also its address on the web (`/about` opens the about page). The
   * navigator opens only the first page from an address by itself; an activity named by the
   * address is handed to `offer`. Links in the app's scheme never reach the navigator directly.
   */
  linking(): LinkingOptions<RootParams> {
    const { appModel } = this;
    const screens: Record<string, string> = {};
    for (const activity of appModel.activityList) {
      screens[activity.model.route] ??= activity.model.route.slice(1);
    }
    const config = {
      initialRouteName: appModel.initialRoute,
      screens: { ...screens, [photoViewerRoute]: photoViewerPath },
    };
    const firstPage = { routes: [{ name: appModel.initialRoute }] };
    return {
      prefixes: [...appLinkPrefixes],
      config,
      getInitialURL: () => null,
      subscribe: () => undefined,
      getStateFromPath: (path, options) => {
        const state = getStateFromPath(path, options);
        const top = state?.routes[state.routes.length - 1];
        if (!top || top.name === appModel.initialRoute || !Object.hasOwn(screens, top.name)) {
          return state;
        }
        this.offer(top.name);
        return firstPage;
      },
    };
  }
}
