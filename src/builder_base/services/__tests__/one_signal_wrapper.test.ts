/*
 * Tests what a tapped push notification may do: open a web address, push a page of the app, or
 * nothing. The handler gets its surroundings in a ClickContext, here made of fakes whose records
 * the tests read afterwards. Pages go through the shared NavigationController, which is why the
 * harness resets it and the tests wait for its sequence to end. The wrapper's own tests cover the
 * start-up order and the reporting of errors, and the fuzz tests at the end state the same limits
 * as properties over random payloads.
 */
import * as fc from 'fast-check';

import * as config from '../../../builder/config';
import { FakeDeveloperLog } from '../../../platform/developer_log/fake';
import { FakeErrorReporting } from '../../../platform/error_reporting/fake';
import { FakeLinkLauncher } from '../../../platform/links/fake';
import { FakePushNotifications } from '../../../platform/push/fake';
import type { NotificationClick } from '../../../platform/push/types';
import { appLinkPrefixes, routeOfAppLink } from '../app_links';
import { NavigationController } from '../navigation_controller';
import {
  type ClickContext,
  handleNotificationClick,
  OneSignalWrapper,
} from '../one_signal_wrapper';

/**
 * Kept with its leading slash, as a route; the table cuts that slash off with slice(1) to build
 * the matching app link.
 */
const onlineCollection01 = '/photogallery_1753592121_c3926efaf8';
const appId = '0f3c7a52-1b2d-4e8f-9a6b-3c4d5e6f7a8b';

function harness({ navigatorMounted = true } = {}) {
  // The controller is shared by the whole process, so listeners or reporting left by an earlier
  // test would otherwise act on this one.
  NavigationController.resetInstance();
  const events: string[] = [];
  NavigationController.instance.attachReporting({
    logEvent: (id, parameters) => events.push(`${id} ${parameters.to}`),
    reportError: () => {},
  });
  const pushed: string[] = [];
  // Web addresses open; anything else the launcher is asked about would too, had it been asked.
  const links = new FakeLinkLauncher(() => true);
  const context: ClickContext = {
    activityList: config.activityList(),
    navigatorKey: {
      // Asked at the time of the click, so a context can exist before the navigator does;
      // undefined stands for that state.
      currentNavigator: () =>
        navigatorMounted ? { push: (route: string) => pushed.push(route) } : undefined,
    },
    links,
  };
  return { context, pushed, events, links };
}

/** Lets the navigation sequence that a click started run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a tapped notification', () => {
  // Each row gives a click and what it may lead to; a missing "opened" or "pushed" means that list
  // must stay empty. The scheme is compared with regard to case: "belvoxav3" and "belvoxaV3" lead
  // to a page, "BELVOXAV3" does not. A launchURL key holding undefined counts as absent, so "path"
  // is used in the last row.
  it.each<[string, NotificationClick, { opened?: string[]; pushed?: string[] }]>([
    [
      'an app link to the about page',
      { additionalData: { path: 'belvoxav3://about' } },
      { pushed: ['/about'] },
    ],
    [
      'the mixed-case scheme',
      { additionalData: { path: `belvoxaV3://${onlineCollection01.slice(1)}` } },
      { pushed: [onlineCollection01] },
    ],
    ['a web address in "path"', { additionalData: { path: 'https://example.com/x' } }, {}],
    ['a launch address of another scheme', { launchURL: 'market://details?id=x' }, {}],
    [
      'a web launch address',
      { launchURL: 'https://example.com/news' },
      { opened: ['https://example.com/news'] },
    ],
    [
      'both present: only the launch address',
      { launchURL: 'http://example.com/', additionalData: { path: 'belvoxav3://about' } },
      { opened: ['http://example.com/'] },
    ],
    ['an unknown route', { additionalData: { path: 'belvoxav3://nowhere' } }, {}],
    ['a scheme only half right', { additionalData: { path: 'BELVOXAV3://about' } }, {}],
    ['no additional data', {}, {}],
    [
      'other keys beside "path"',
      { launchURL: undefined, additionalData: { other: 1, path: 'belvoxav3://about' } },
      { pushed: ['/about'] },
    ],
  ])('%s', async (_case, click, expected) => {
    const { context, pushed, links, events } = harness();
    await handleNotificationClick(click, context);
    await settle();
    expect(links.opened).toEqual(expected.opened ?? []);
    expect(pushed).toEqual(expected.pushed ?? []);
    // Every page opened went through the controller, which logs the navigation.
    expect(events).toHaveLength(pushed.length);
  });

  it('does nothing before the navigator exists', async () => {
    const { context, pushed, events } = harness({ navigatorMounted: false });
    await handleNotificationClick({ additionalData: { path: 'belvoxav3://about' } }, context);
    await settle();
    expect(pushed).toEqual([]);
    expect(events).toEqual([]);
  });

  // Each inner array is one row of arguments, so the fourth value is an array that contains a
  // valid link, not the link itself. A "path" key that is present but holds undefined or null
  // fails like a number does, while a click without additional data does nothing.
  it.each([[42], [null], [undefined], [['belvoxav3://about']], [{ route: 'about' }]])(
    'fails with a type error for a "path" of %j, opening nothing',
    async (path) => {
      const { context, pushed, links } = harness();
      await expect(handleNotificationClick({ additionalData: { path } }, context)).rejects.toThrow(
        TypeError,
      );
      expect(pushed).toEqual([]);
      expect(links.opened).toEqual([]);
    },
  );

  it('leaves a web address the launcher cannot open', async () => {
    const { context } = harness();
    const links = new FakeLinkLauncher(() => false);
    // The spread keeps the harness's navigator and activities and replaces only the launcher,
    // which now refuses every address.
    await handleNotificationClick({ launchURL: 'https://example.com' }, { ...context, links });
    expect(links.opened).toEqual([]);
  });
});

describe('OneSignalWrapper', () => {
  function services() {
    return {
      push: new FakePushNotifications(),
      links: new FakeLinkLauncher(),
      errorReporting: new FakeErrorReporting(),
      developerLog: new FakeDeveloperLog(),
    };
  }
  // These tests end before a page would be opened, so the wrapper never needs a real navigator.
  const noNavigator = { currentNavigator: () => undefined };

  it('initialises, asks for permission with the settings fallback, then listens; once', () => {
    const s = services();
    const wrapper = new OneSignalWrapper();
    wrapper.start(s, appId, config.activityList(), noNavigator);
    wrapper.start(s, appId, config.activityList(), noNavigator);
    // The second start must add no call. The click listener comes last, and the argument true of
    // the permission request asks for the settings fallback.
    expect(s.push.calls).toEqual(['initialize', 'requestPermission(true)', 'addClickListener']);
    expect(s.push.appIds).toEqual([appId]);
  });

  it('without an app id leaves push off and says so', () => {
    const s = services();
    new OneSignalWrapper().start(s, '', config.activityList(), noNavigator);
    expect(s.push.calls).toEqual([]);
    expect(s.developerLog.lines).toEqual([
      'Push notifications are off: no OneSignal app id configured',
    ]);
  });

  it('reports the type error of a "path" that is not a string', async () => {
    const s = services();
    new OneSignalWrapper().start(s, appId, config.activityList(), noNavigator);
    s.push.click({ additionalData: { path: 7 } });
    // The click handler works asynchronously and its failure reaches the error reporting only
    // after this wait; nobody awaits the handler itself.
    await settle();
    expect(s.errorReporting.reports).toHaveLength(1);
    expect(s.errorReporting.reports[0].error).toBeInstanceOf(TypeError);
  });
});

describe('fuzzed notifications and links', () => {
  // Taken from the app's real configuration, so a new activity takes part in the fuzzing without a
  // change here.
  const routes = config.activityList().map((activity) => activity.model.route);
  const routeText = fc.oneof(
    fc.constantFrom(...routes.map((route) => route.slice(1))),
    fc.string(),
    fc.webUrl(),
  );
  // Joins accepted prefixes, two wrong ones and no prefix at all with real route names, random
  // text and web addresses, so that many links come close to being right. One possible result is a
  // full web address placed behind the app scheme.
  const appLink = fc
    .tuple(fc.constantFrom(...appLinkPrefixes, 'BELVOXAV3://', 'belvoxa://', ''), routeText)
    .map(([prefix, rest]) => prefix + rest);
  // The fixed strings are addresses that must not be opened; "http:/x" has only one slash and so
  // misses the pattern checked below.
  const address = fc.oneof(
    fc.webUrl(),
    appLink,
    fc.string(),
    fc.constantFrom('javascript:alert(1)', 'market://details?id=x', 'intent://x', 'http:/x'),
  );
  // About four in five values are drawn from the address texts, so that most runs get past the
  // type check; the rest reach the failure for a "path" that is not a string.
  const pathValue = fc.oneof(
    { weight: 4, arbitrary: address },
    { weight: 1, arbitrary: fc.anything() },
  );
  const click: fc.Arbitrary<NotificationClick> = fc.record(
    {
      launchURL: address,
      additionalData: fc.oneof(
        fc.record({ path: pathValue }, { requiredKeys: [] }),
        fc.dictionary(fc.string(), fc.anything()),
      ),
    },
    { requiredKeys: [] },
  );

  it('open nothing but an app route or a web address, and fail only with the type error', async () => {
    await fc.assert(
      fc.asyncProperty(click, async (payload) => {
        // A new harness for each payload, since the final check counts what this one click opened
        // or pushed.
        const { context, pushed, links } = harness();
        try {
          await handleNotificationClick(payload, context);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          // A failure is allowed only without a launch address: where there is one, "path" must
          // not even be read, whatever it holds.
          expect(payload.launchURL).toBeUndefined();
          expect(typeof payload.additionalData?.path).not.toBe('string');
        }
        // With no listeners the controller pushes at once: nothing is left to wait for.
        for (const url of links.opened) expect(url).toMatch(/^https?:\/\//);
        for (const route of pushed) expect(routes).toContain(route);
        // One tap leads to one place at most, never to a web address and a page together.
        expect(links.opened.length + pushed.length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 2000 },
    );
  });

  it('name a route only for the app scheme, as "/" and the text after "://"', () => {
    fc.assert(
      fc.property(address, (link) => {
        const route = routeOfAppLink(link);
        if (route === undefined) {
          expect(appLinkPrefixes.some((prefix) => link.startsWith(prefix))).toBe(false);
        } else {
          expect(route).toBe(`/${link.split('://')[1]}`);
          expect(route.includes('://')).toBe(false);
        }
      }),
      { numRuns: 5000 },
    );
  });
});
