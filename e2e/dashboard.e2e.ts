/*
 * Checks the dashboard as a 360 px wide phone shows it: the order and sizes of its tiles, its
 * background, its fonts, its right-to-left layout and the ways out of it to a gallery, the store
 * and back. The tile helpers scroll the list and return measured boxes, which the journeys compare
 * with fixed pixel sizes within a small tolerance. State that settles after a page appears, such
 * as a scroll offset or a loaded font, is polled rather than read once. Listeners for requests and
 * new tabs are attached before the action that sets them off.
 */
import type { Page } from 'playwright-core';

import { sharedBrowser } from './support/browser';
import {
  collectDashboardTiles,
  firstTitleTextBox,
  scrollUntilAttached,
  type TileBox,
} from './support/dashboard_tiles';
import { eventually } from './support/eventually';
import { expectNear } from './support/expect_box';
import { journey } from './support/journey';
import { expectAccessible, expectNoStretchedImages } from './support/axe';

const SQUARE = 203.04;
/**
 * Slack in pixels for fractional layout. In the overlap check, a tile may start up to 0.6 px above
 * the bottom of the one before it.
 */
const ROUNDING = 0.6;
const PHONE_WIDTH = 360;
const EDGE_MARGIN = 10;
/**
 * Starts with a slash because it is compared with a URL's pathname.
 */
const GALLERY_PATH = '/photogallery_1753592121_c3926efaf8';
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.glimora.collections';

const getBrowser = sharedBrowser();

async function openDashboard(page: Page, url: string) {
  await page.goto(url);
  await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
  // The page's container can be visible before its list has drawn a tile, so the journeys that
  // measure or scroll tiles need this second wait.
  await page.locator('[data-testid="dashboard-tile"]').first().waitFor({ state: 'visible' });
}

function describeTiles(tiles: TileBox[]) {
  return tiles
    .map((t) => `  ${t.kind} @${t.top.toFixed(2)} ${t.width.toFixed(2)}×${t.height.toFixed(2)}`)
    .join('\n');
}

describe('dashboard', () => {
  journey('dashboard layout at 360 px', {}, getBrowser, async ({ page, url }) => {
    await openDashboard(page, url('/'));
    await expectAccessible(page, 'dashboard');
    const tiles = await collectDashboardTiles(page);

    // Comparing the whole order first is what makes the destructuring below sound: each name is
    // bound purely by position.
    expect(tiles.map((t) => t.kind)).toEqual([
      'section-title',
      'carousel',
      'native-ad-card',
      'section-title',
      'activity-card',
      'activity-card',
      'activity-card',
      'section-title',
      'carousel',
    ]);
    const [popular, offline, ad, online, card1, card2, card3, rate, links] = tiles;

    // slice(1) shifts the index, so tiles[i] is the tile just above the current one. With a
    // previous tile at top 100 and 50 high, the next must start at 149.4 or lower down the page.
    tiles.slice(1).forEach((tile, i) => {
      const previous = tiles[i];
      if (tile.top < previous.top + previous.height - ROUNDING) {
        throw new Error(`tile ${i + 1} overlaps the one above it:\n${describeTiles(tiles)}`);
      }
    });

    expect(popular.text).toContain('Popular Collection');
    expect(popular.text).toContain('(Offline)');
    expect(online.text).toContain('Online Collection');
    expect(rate.text).toContain('Rate Our App & Discover Our Other Apps');
    expect(rate.text).toContain('(AD)');

    expectNear(offline.height, SQUARE, ROUNDING, 'offline carousel height');
    expect(offline.items).toHaveLength(3);
    offline.items.forEach((item, i) => {
      expectNear(item.width, SQUARE, ROUNDING, `offline carousel item ${i + 1} width`);
      expectNear(item.height, SQUARE, ROUNDING, `offline carousel item ${i + 1} height`);
      expect(item.buttons).toHaveLength(1);
    });

    expectNear(ad.height, 576, ROUNDING, 'native ad card height');

    // The cards are numbered from 1, so index 0 must carry the single button "Online Collection
    // 01".
    [card1, card2, card3].forEach((card, i) => {
      const name = `Online Collection 0${i + 1}`;
      expect(card.buttons).toEqual([name]);
      expectNear(card.height, 144, ROUNDING, `${name} card height`);
      expectNear(card.width, PHONE_WIDTH, ROUNDING, `${name} card width`);
    });

    expectNear(links.height, SQUARE, ROUNDING, 'link carousel height');
    expect(links.items).toHaveLength(7);
    expect(links.items.flatMap((item) => item.buttons)).toContain('Rate Our App');
  });

  journey(
    'the background covers the page upright and in landscape, in its own shape',
    {},
    getBrowser,
    async ({ page, url }) => {
      await openDashboard(page, url('/'));
      // The same page is resized from upright to landscape without a reload, so the background has
      // to follow the change of size.
      for (const size of [
        { width: 360, height: 800 },
        { width: 800, height: 360 },
      ]) {
        await page.setViewportSize(size);
        const background = page.locator('[aria-label="Dashboard page"] img').first();
        const drawn = async () => {
          const box = await background.boundingBox();
          // A missing box gives null, which simply fails that try and lets the polling go on.
          // Rounding allows an exact comparison with the viewport.
          return box && [Math.round(box.width), Math.round(box.height)];
        };
        await eventually(drawn, [size.width, size.height]);
        // With "cover" the picture keeps its proportions and is cropped where the screen's shape
        // differs, not stretched.
        expect(await background.evaluate((image) => getComputedStyle(image).objectFit)).toBe(
          'cover',
        );
        await expectNoStretchedImages(page, `dashboard at ${size.width} × ${size.height}`);
      }
    },
  );

  journey('opening an online collection, and back', {}, getBrowser, async ({ page, url }) => {
    await openDashboard(page, url('/'));
    const card = await scrollUntilAttached(
      page,
      page.getByRole('button', { name: 'Online Collection 01', exact: true }),
    );
    // The card on the screen, and the list a little further down, as a finger would leave it.
    await card.scrollIntoViewIfNeeded();
    // Scrolls the dashboard's list by `by` pixels; answers where it is.
    const scrollDashboard = (by: number) =>
      page.evaluate((delta) => {
        // Finds the list by its overflow, not by a name. Elements that overflow without being
        // scroll containers ignore the write and stay at 0, so the maximum below belongs to the
        // one that moved.
        const scrollers = [...document.querySelectorAll('[aria-label="Dashboard page"] *')].filter(
          (element) => element.scrollHeight > element.clientHeight + 1,
        );
        for (const element of scrollers) element.scrollTop += delta;
        // The leading 0 keeps the answer at 0 when nothing overflows; Math.max of an empty list
        // would be -Infinity.
        return Math.max(0, ...scrollers.map((element) => element.scrollTop));
      }, by);
    // Scrolling by zero moves nothing and just reads the position.
    const dashboardOffset = () => scrollDashboard(0);
    await scrollDashboard(40);
    const offset = await dashboardOffset();
    // At offset 0 the check after going back could not tell a restored position from a list that
    // starts again at its top.
    expect(offset).toBeGreaterThan(0);
    // A tap where the card is, without the scroll into view that the locator's tap would add.
    const box = await card.boundingBox();
    if (!box) throw new Error('The card has no box on the screen');
    // The box is in viewport coordinates and was measured after the last scroll, so its centre is
    // where the card is now.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForURL((u) => u.pathname === GALLERY_PATH);
    await page.locator('[aria-label="Gallery page"]').waitFor({ state: 'visible' });
    await expectAccessible(page, 'gallery page');
    await page
      .getByRole('heading', { name: 'Online Collection 01', exact: true })
      .waitFor({ state: 'visible' });

    // The dashboard comes back where the user left it, not at its top.
    await page.goBack();
    await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
    // Polled because the position may be restored after the page is visible; a difference below 2
    // px counts as the same place.
    await eventually(async () => Math.abs((await dashboardOffset()) - offset) < 2, true);
    await card.waitFor({ state: 'visible' });
  });

  journey('rating the app opens its store page', {}, getBrowser, async ({ context, page, url }) => {
    await openDashboard(page, url('/'));
    const dashboardUrl = page.url();
    const card = await scrollUntilAttached(
      page,
      page.getByRole('button', { name: 'Rate Our App', exact: true }),
    );
    // The wait starts before the tap so that the new tab cannot open unnoticed.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await card.tap();
    // Replaces the plain timeout with the app's current address, which shows whether the link
    // opened in place of the app.
    const store = await opened.catch(() => {
      throw new Error(`tapping "Rate Our App" opened no new tab; the app is at ${page.url()}`);
    });
    // A new tab can report a blank address at first, so wait for the full store address.
    await store.waitForURL((u) => u.href === STORE_URL);
    await store.close();
    expect(page.url()).toBe(dashboardUrl);
    await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
  });

  journey('the dashboard fetches only the font faces it shows', {}, getBrowser, async (j) => {
    const { page, url } = j;
    const fetched: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      // Records the file name up to its first dot: "Face.abc.woff2" becomes "Face". Attached
      // before the navigation, the listener also sees the first requests.
      if (/\.(ttf|woff2)$/.test(file)) fetched.push(file.split('.')[0]);
    });
    await openDashboard(page, url('/'));
    const faceOf = (text: string) =>
      page
        .getByText(text, { exact: true })
        .first()
        .evaluate((element) => {
          // Browsers may quote family names, so quotes are removed on both sides before they are
          // compared.
          const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
          const loaded = [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
          );
          return { family, loaded };
        });
    // Text can be drawn in a fallback face while its font is loading, so the loaded status is
    // polled.
    await eventually(() => faceOf('Popular Collection'), {
      family: 'OpenSans_700Bold',
      loaded: true,
    });
    // Faces no text on the dashboard uses stay on the server.
    expect(fetched.filter((face) => face.startsWith('Roboto'))).toEqual([]);
  });

  journey('about page', {}, getBrowser, async ({ page, url }) => {
    await page.goto(url('/about'));
    await page.locator('[aria-label="About page"]').waitFor({ state: 'visible' });
    // A locator's wait is strict and fails on several matches, hence first() for text that may
    // occur more than once.
    await page.getByText('VERSION 2.82.3 / 1.0.4').first().waitFor({ state: 'visible' });
    await page.getByText('Glimora Collections').first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'about page');
  });

  journey('Hebrew is laid out right to left', { locale: 'he-IL' }, getBrowser, async (j) => {
    const { page, url } = j;
    await page.goto(url('/'));
    await page
      .locator('[data-testid="dashboard-tile"][data-tile-kind="section-title"]')
      .first()
      .waitFor({ state: 'visible' });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // A page wider than the phone is shown zoomed out, which moves every box; say so plainly.
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    if (pageWidth > PHONE_WIDTH + ROUNDING) {
      throw new Error(`the page is ${pageWidth} px wide, wider than the ${PHONE_WIDTH} px phone`);
    }
    // Measures the text, not its tile. Text spanning 150 to 350 leaves 140 px on the left and 0 on
    // the right and passes the last check; text stretched from 10 to 350 leaves 0 on both sides
    // and fails.
    const title = await firstTitleTextBox(page);
    if (!title) throw new Error('the first section title has no text');
    // The expected edge is 360 − 10 = 350, with 2 px of tolerance.
    expectNear(title.right, PHONE_WIDTH - EDGE_MARGIN, 2, `right edge of "${title.text}"`);
    // Hugging the right edge, not stretched across: more room on its left than on its right.
    expect(title.left - EDGE_MARGIN).toBeGreaterThan(PHONE_WIDTH - EDGE_MARGIN - title.right);
  });
});
