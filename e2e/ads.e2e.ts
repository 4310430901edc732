import { createHmac } from 'node:crypto';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { sharedBrowser } from './support/browser';
import { eventually } from './support/eventually';
import { journey } from './support/journey';
import reporterSettings from './support/reporter_settings.json';

const ONLINE_01 = 'photogallery_1753592121_c3926efaf8';

const getBrowser = sharedBrowser();

const dashboard = (page: Page) => page.locator('[aria-label="Dashboard page"]');
const gallery = (page: Page) => page.locator('[aria-label="Gallery page"]');
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });

async function openOnline01(page: Page) {
  await page.getByRole('button', { name: 'Online Collection 01', exact: true }).tap();
}

async function cropAndWatch(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByText('Both', { exact: true }).tap();
  await page.getByText('Watch', { exact: true }).tap();
}

/** Requests to the reporting service, answered with `reply` for pings. */
async function answerReports(page: Page, reply: object) {
  const seen: URL[] = [];
  const host = new URL(reporterSettings.AD_REPORTER_BASE_URL).host;
  await page.context().route(`https://${host}/**`, async (route) => {
    seen.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      // The page's origin is the local server; the service answers it as any origin.
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(reply),
    });
  });
  return seen;
}

describe('ads on the simulated network', () => {
  journey(
    'a gallery shows the banner in its bottom strip',
    {},
    getBrowser,
    async ({ page, url }) => {
      await page.goto(url('/'));
      await openOnline01(page);
      await gallery(page).waitFor();
      const banner = page
        .locator('[data-testid="bottom-banner"]')
        .getByText('Test ad', { exact: true });
      await banner.waitFor();
      const box = await page.locator('[data-testid="admob-banner"]').boundingBox();
      expect(box).toMatchObject({ width: 320, height: 50 });
      const viewport = page.viewportSize()!;
      expect(Math.abs(box!.x + box!.width / 2 - viewport.width / 2)).toBeLessThan(1);
      expect(box!.y + box!.height).toBeGreaterThan(viewport.height - 100);
    },
  );

  journey(
    'an interstitial holds a navigation after the threshold, and not again within the interval',
    {},
    getBrowser,
    async ({ page, url }) => {
      await page.goto(url('/?adlatency=0'));
      await dashboard(page).waitFor();
      const interstitial = page.getByText('Test interstitial');
      let shownOnPush = false;
      // At most five navigations pass before one may be held; pops count as navigations too.
      for (let step = 0; step < 12 && !(await interstitial.isVisible()); step++) {
        if (step % 2 === 0) {
          await openOnline01(page);
          await page.waitForTimeout(400);
          if (await interstitial.isVisible()) {
            shownOnPush = true;
            // The navigation waits behind the ad.
            expect(new URL(page.url()).pathname).not.toBe(`/${ONLINE_01}`);
            break;
          }
          await gallery(page).waitFor();
        } else {
          await page.goBack();
          await dashboard(page).waitFor();
          await page.waitForTimeout(400);
        }
      }
      await interstitial.waitFor();
      await expectAccessible(page, 'interstitial');
      await closeAd(page).tap();
      await interstitial.waitFor({ state: 'hidden' });
      if (shownOnPush) {
        await page.waitForURL((u) => u.pathname === `/${ONLINE_01}`);
        await gallery(page).waitFor();
        await page.goBack();
      }
      await dashboard(page).waitFor();
      // Within the two-minute interval every navigation goes through at once.
      for (let round = 0; round < 3; round++) {
        await openOnline01(page);
        await gallery(page).waitFor();
        await page.goBack();
        await dashboard(page).waitFor();
      }
      await page.waitForTimeout(500);
      expect(await interstitial.count()).toBe(0);
    },
  );

  journey(
    'Watch plays the video and the wallpaper is applied after the reward',
    {},
    getBrowser,
    async ({ page, url }) => {
      const downloads: number[] = [];
      page.on('download', () => downloads.push(Date.now()));
      await page.goto(url(`/photo/${ONLINE_01}/0?adreward=2000`));
      await cropAndWatch(page);
      await page.getByText('Test rewarded video').waitFor();
      await page.getByText(/Reward in \d s/).waitFor();
      await expectAccessible(page, 'rewarded video');
      expect(downloads).toEqual([]);
      await page.getByText('Reward earned').waitFor();
      await closeAd(page).tap();
      await page.getByText('😊 Wallpaper applied successfully.').waitFor();
      expect(downloads).toHaveLength(1);
    },
  );

  journey('closing the video early sets nothing', {}, getBrowser, async ({ page, url }) => {
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.goto(url(`/photo/${ONLINE_01}/0?adreward=60000`));
    await cropAndWatch(page);
    await page.getByText('Test rewarded video').waitFor();
    await closeAd(page).tap();
    await page.getByText('Test rewarded video').waitFor({ state: 'hidden' });
    await page.waitForTimeout(1000);
    expect(downloads).toBe(0);
    expect(await page.getByText(/Wallpaper (applied|could not)/).count()).toBe(0);
  });

  journey(
    'without native fill the native-ad card leaves the dashboard',
    {},
    getBrowser,
    async ({ page, url }) => {
      const card = page.locator('[data-tile-kind="native-ad-card"]');
      await page.goto(url('/?adlatency=1000'));
      await page.getByText('Test native ad').waitFor();
      await expectAccessible(page, 'dashboard with its native ad');
      await page.goto(url('/?adfill=banner,interstitial,rewarded'));
      await dashboard(page).waitFor();
      await eventually(() => card.count(), 0);
      expect(await page.getByText('Ad failed to load').count()).toBe(0);
    },
  );

  journey(
    'an SDK start that never answers still shows the dashboard about 3 s later',
    {},
    getBrowser,
    async ({ page, url }) => {
      const started = Date.now();
      await page.goto(url('/?adinit=never'));
      // The app's own page: the first frame written into the page at build time shows before it.
      await page.locator('#root').getByText('Popular Collection').waitFor({ timeout: 15_000 });
      const elapsed = Date.now() - started;
      expect(elapsed).toBeGreaterThanOrEqual(2900);
      expect(elapsed).toBeLessThan(8000);
    },
  );

  journey(
    'the consent form asks when consent is required, the legacy dialog when there is no form',
    {},
    getBrowser,
    async ({ page, url }) => {
      await page.goto(url('/?consent=required'));
      const form = page.getByRole('dialog', { name: 'Consent' });
      await form.waitFor();
      await expectAccessible(page, 'consent form');
      await form.getByRole('button', { name: 'Do not consent' }).tap();
      await form.waitFor({ state: 'hidden' });
      await dashboard(page).waitFor();

      await page.goto(url('/?consent=noform'));
      const legacy = page.getByRole('dialog', { name: 'Personalised ads' });
      await legacy.waitFor();
      await expectAccessible(page, 'legacy consent dialog');
      await legacy.getByRole('button', { name: 'Consent', exact: true }).tap();
      await legacy.waitFor({ state: 'hidden' });
      // The answer is kept: the next start does not ask again.
      await page.reload();
      await dashboard(page).waitFor();
      await page.waitForTimeout(1000);
      expect(await legacy.count()).toBe(0);
    },
  );

  journey(
    'the reporting service is pinged and receives a signed impression event',
    {},
    getBrowser,
    async ({ page, url }) => {
      const seen = await answerReports(page, { isEnabled: true, interstitialDelay: 120000 });
      await page.goto(url(`/photo/${ONLINE_01}/0?adreward=500`));
      await eventually(() => Promise.resolve(seen.some((u) => u.pathname === '/v3/ping/')), true);
      const ping = seen.find((u) => u.pathname === '/v3/ping/')!;
      expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(ping.searchParams.get('a')).toBe(reporterSettings.AD_REPORTER_ID);
      expect(ping.searchParams.get('l')).toBe('1');
      expect(ping.searchParams.get('f')).toBe('0');

      await cropAndWatch(page);
      await page.getByText('Test rewarded video').waitFor();
      await eventually(() => Promise.resolve(seen.some((u) => u.pathname === '/v3/event/')), true);
      const event = seen.find((u) => u.pathname === '/v3/event/')!;
      expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      const time = event.searchParams.get('t')!;
      const expected = createHmac('sha1', reporterSettings.AD_REPORTER_SIGNING_KEY)
        .update(`${reporterSettings.AD_REPORTER_ID}:${time}:admob:i`)
        .digest('base64url');
      expect(event.searchParams.get('_s')).toBe(expected);
      expect(expected).toHaveLength(27);
    },
  );
});
