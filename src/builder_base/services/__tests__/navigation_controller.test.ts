/*
 * Tests how a navigation passes the listeners of a NavigationController before its route is
 * pushed. The listeners are first asked whether one of them takes the navigation over; if none
 * does, the event is logged, the listeners are notified and the route is pushed. The harness
 * writes these steps into one shared log, so that a test can compare their order, and keeps error
 * reports apart. A failing listener must lead to one report and must not stop the push.
 */
import { AboutModel } from '../../../about_activity/models/about_model';
import { SearchType } from '../../activities/base_activity_model';
import { NavigationController } from '../navigation_controller';
import type { NavigationListener } from '../navigation_listener';

const model = new AboutModel({
  route: '/about',
  icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
  title: 'About',
  searchType: SearchType.none,
  keywords: [],
  appBarLeading: 'null',
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  authorName: '',
  developerPageUrl: '',
  appPreviews: [],
  otherEntries: [],
});

function harness() {
  const log: string[] = [];
  const reports: { hint: Record<string, string> }[] = [];
  const controller = new NavigationController();
  controller.attachReporting({
    logEvent: (id, parameters) => log.push(`event ${id} ${JSON.stringify(parameters)}`),
    reportError: (_error, hint) => reports.push({ hint }),
  });
  const navigator = { push: (route: string) => log.push(`push ${route}`) };
  // Builds a listener with a fixed answer: an Error is thrown instead of returned, true takes the
  // navigation over and passes proceed to hold, and false lets it go on without touching proceed.
  const listener = (name: string, answer: boolean | Error, hold?: (proceed: () => void) => void) =>
    ({
      async interceptNavigation(_model, proceed) {
        log.push(`ask ${name}`);
        if (answer instanceof Error) throw answer;
        if (answer) hold?.(proceed);
        return answer;
      },
      onNavigation: () => log.push(`notify ${name}`),
    }) satisfies NavigationListener;
  return { controller, navigator, log, reports, listener };
}

describe('NavigationController', () => {
  it('with no listeners logs the navigation event and pushes the route at once', async () => {
    const { controller, navigator, log } = harness();
    await controller.navigateTo(model, navigator);
    expect(log).toEqual(['event v3-navigation {"to":"AboutModel"}', 'push /about']);
  });

  it('asks every listener in order and lets a taking listener resume the navigation later', async () => {
    const { controller, navigator, log, listener } = harness();
    let resume: (() => void) | undefined;
    controller.addListener(listener('interstitial', true, (proceed) => (resume = proceed)));
    controller.addListener(listener('banner', false));
    await controller.navigateTo(model, navigator);
    // The second listener is asked although the first has already said true, and nothing is logged
    // as an event or pushed until proceed is called.
    expect(log).toEqual(['ask interstitial', 'ask banner']);
    // No await stands between this call and the check, so the event, both notifications and the
    // push must all happen synchronously inside proceed.
    resume?.();
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"AboutModel"}',
      'notify interstitial',
      'notify banner',
      'push /about',
    ]);
  });

  it('reports a failing listener once with its hint and still navigates', async () => {
    const { controller, navigator, log, reports, listener } = harness();
    controller.addListener(listener('broken', new Error('boom')));
    await controller.navigateTo(model, navigator);
    expect(reports).toEqual([{ hint: { exception: 'Error when navigating to about_activity' } }]);
    expect(log).toContain('push /about');
  });

  it('counts a listener added during a navigation as a failure of that navigation', async () => {
    const { controller, navigator, log, reports } = harness();
    controller.addListener({
      interceptNavigation: async () => {
        // The list of listeners grows while its members are still being asked. Both answer false,
        // so the one report expected below can come only from the change itself.
        controller.addListener({ interceptNavigation: async () => false, onNavigation() {} });
        return false;
      },
      onNavigation() {},
    });
    await controller.navigateTo(model, navigator);
    expect(reports).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('push'))).toEqual(['push /about']);
  });

  it('pushes once when a listener fails while being told of the navigation', async () => {
    const { controller, navigator, log, reports } = harness();
    controller.addListener({
      interceptNavigation: async () => false,
      onNavigation: () => {
        throw new Error('notify failed');
      },
    });
    await controller.navigateTo(model, navigator);
    expect(reports).toHaveLength(1);
    // Counts the pushes instead of looking for one: a recovery that pushes the route on top of the
    // normal push would give two entries here.
    expect(log.filter((line) => line.startsWith('push'))).toEqual(['push /about']);
  });
});
