/*
 * Runs the web build in a browser and checks what surrounds its pages: the launch notice, push
 * notifications and opening a page by its address. Journeys wait for a page to be visible before
 * they act on it, then read the outcome from the address, the open tabs, localStorage or the
 * developer log. The log is collected by a listener that has to be attached before the first
 * navigation, since earlier console lines cannot be fetched afterwards. The notification journeys
 * check that log for the push-off line before they dispatch a simulated click.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { sharedBrowser } from './support/browser';
import { journey } from './support/journey';

const ONLINE_01 = 'photogallery_1753592121_c3926efaf8';
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.glimora.collections';
const NOTICE =
  '📢 Note: Please allow a few minutes for the online gallery to load, and thank you for your ' +
  'patience as we strive to enhance your experience.';

const getBrowser = sharedBrowser();

async function openDashboard(page: Page, url: string) {
  await page.goto(url);
  await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
}

/** What a tap on a push notification hands the app; the web build listens for it in the page. */
function tapNotification(page: Page, detail: { launchURL?: string; additionalData?: object }) {
  // The callback runs in the page and cannot see the test's variables, so the detail travels as
  // evaluate's argument and must be serialisable. The promise settles once the event is
  // dispatched, so callers wait for its effect themselves.
  return page.evaluate((payload) => {
    window.dispatchEvent(new CustomEvent('simulated-notification-click', { detail: payload }));
  }, detail);
}

/** The developer-log lines the page writes from now on. */
function developerLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    // The prefix is six characters long, so "[dev] v3-navigation …" is kept as "v3-navigation …".
    // The returned array keeps growing after the function has returned.
    if (text.startsWith('[dev] ')) lines.push(text.slice(6));
  });
  return lines;
}

async function expectPushOn(lines: string[]) {
  // An empty list passes too, so call this once the dashboard is visible. It turns what would be a
  // bare timeout later into a message that names the cause.
  if (lines.some((line) => line.startsWith('Push notifications are off'))) {
    throw new Error('this web build has no push app id: build it with `npm run e2e`');
  }
}

describe('app services', () => {
  journey(
    'a first start shows the launch notice once',
    { firstStart: true },
    getBrowser,
    async ({ page, url }) => {
      await openDashboard(page, url('/'));
      const title = page.getByText('Welcome!!!', { exact: true });
      await title.waitFor({ state: 'visible' });
      await page.getByText(NOTICE, { exact: true }).waitFor({ state: 'visible' });
      // Once it has faded in, the modal is the page's one dialog.
      await page.getByRole('dialog', { name: 'Welcome!!!' }).waitFor();
      await expectAccessible(page, 'launch notice');

      // A tap outside the dialog, on the dashboard's header, leaves it open.
      await page.touchscreen.tap(20, 20);
      // Gives a dismissal time to happen; checked at once, the title could still be visible
      // although the tap had closed the dialog.
      await page.waitForTimeout(400);
      expect(await title.isVisible()).toBe(true);

      await page.getByRole('button', { name: 'OK', exact: true }).tap();
      await title.waitFor({ state: 'detached' });
      // The reload below must find the flag already stored, or the notice could rightly show
      // again.
      await expectStoredFlag(page);

      await page.reload();
      await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
      await page.waitForTimeout(1000);
      expect(await page.getByText('Welcome!!!', { exact: true }).count()).toBe(0);
    },
  );

  journey(
    "a notification with a gallery's path opens that gallery",
    {},
    getBrowser,
    async ({ page, url }) => {
      const lines = developerLog(page);
      await openDashboard(page, url('/'));
      await expectPushOn(lines);

      await tapNotification(page, { additionalData: { path: `belvoxav3://${ONLINE_01}` } });

      await page.waitForURL((u) => u.pathname === `/${ONLINE_01}`);
      const gallery = page.locator('[aria-label="Gallery page"]');
      await gallery.waitFor({ state: 'visible' });
      expect(await gallery.locator('[data-testid="app-bar-title"]').innerText()).toBe(
        'Online Collection 01',
      );
      expect(lines).toContain('v3-navigation {"to":"GalleryModel"}');
    },
  );

  journey(
    'a notification with a launch address opens it in a new tab, and nothing in the app',
    {},
    getBrowser,
    async ({ context, page, url }) => {
      const lines = developerLog(page);
      await openDashboard(page, url('/'));
      await expectPushOn(lines);
      const dashboardAddress = page.url();

      // The wait for the new tab is registered before the click is dispatched, so a tab that opens
      // at once is not missed.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        tapNotification(page, {
          launchURL: STORE_URL,
          additionalData: { path: `belvoxav3://${ONLINE_01}` },
        }),
      ]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(STORE_URL);
      // The notification also carried a gallery path; an address unchanged after half a second
      // shows that the path was not followed.
      await page.waitForTimeout(500);
      expect(page.url()).toBe(dashboardAddress);

      // Another scheme is not opened at all.
      await tapNotification(page, { launchURL: 'javascript:alert(1)' });
      await page.waitForTimeout(500);
      // The two are the app and the store tab, which is still open; a third would mean the second
      // address was opened.
      expect(context.pages()).toHaveLength(2);
    },
  );

  journey(
    "the about page's address opens it through the navigation controller",
    {},
    getBrowser,
    async ({ page, url }) => {
      const lines = developerLog(page);
      await page.goto(url('/about'));
      await page.locator('[aria-label="About page"]').waitFor({ state: 'visible' });
      expect(lines).toContain('v3-navigation {"to":"AboutModel"}');

      // It was opened from the first page, as a tap in the app would have.
      await page.goBack();
      await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
    },
  );
});

async function expectStoredFlag(page: Page) {
  // Polls about two seconds, 20 tries 100 ms apart, because the write may finish after the dialog
  // has gone.
  for (let i = 0; i < 20; i++) {
    if ((await page.evaluate(() => localStorage.getItem('launchNoticeShown'))) === 'true') return;
    await page.waitForTimeout(100);
  }
  throw new Error('"launchNoticeShown" was not stored');
}
