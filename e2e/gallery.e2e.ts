/*
 * Follows a user through the picture grid, the swipe and zoom viewer and sharing, then repeats the
 * main paths with the network cut and with a service worker in control. Most journeys use one
 * offline gallery of 80 pictures, whose titles follow from their positions, so a title proves
 * which picture is shown. Gestures are sent as touch drags, and results are polled because
 * scrolling, page turns and loading settle later. Routes, console and request listeners and init
 * scripts are installed before the page is opened, so that they see its first traffic. Service
 * worker journeys ask for the worker explicitly and reload once it controls the page.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { sharedBrowser } from './support/browser';
import { scrollUntilAttached } from './support/dashboard_tiles';
import { journey } from './support/journey';
import { eventually } from './support/eventually';
import { doubleTap, touchDrag } from './support/touch';
import { expectAccessible } from './support/axe';
import { baseUrl } from './support/env';
import { deployment } from './support/next_build';

const OFFLINE_01 = 'photogallery_1698217377_3eb9811e6d';
/**
 * Positions run from 0 to 79 and titles from 80 down to 1, so position 7 is "offline 01 epi 73"
 * and the last picture is "offline 01 epi 1".
 */
const PICTURES = 80;
/** Titles count down from the newest picture: the picture at position i is "epi (80 − i)". */
const titleAt = (index: number) => `offline 01 epi ${PICTURES - index}`;

const getBrowser = sharedBrowser();

/**
 * Goes in through the dashboard as a user would, which leaves the dashboard in the history. The
 * card may not exist until the list has been scrolled to it. On return the grid is at its top with
 * its first picture shown, which the pull to refresh relies on.
 */
async function openOffline01(page: Page, url: string) {
  await page.goto(url);
  await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
  const card = await scrollUntilAttached(
    page,
    page.getByRole('button', { name: 'Offline 01', exact: true }),
  );
  await card.tap();
  await page.waitForURL((u) => u.pathname === `/${OFFLINE_01}`);
  await page.locator('[aria-label="Gallery page"]').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: titleAt(0), exact: true }).waitFor({ state: 'visible' });
}

/** Pulls to refresh while offline; only a refresh that failed offers another once back online. */
async function refreshOfflineThenReconnect(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  // A downward drag of 200 px. It is a pull only when the grid is at its top; further down it
  // would just scroll, so callers must bring the grid there first.
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 400 }, { steps: 10 });
  // Leaves the refresh time to fail. If the network came back sooner, the refresh could still
  // succeed and there would be nothing to offer.
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  await page
    .getByText('Network connection restored')
    .waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('REFRESH').waitFor({ state: 'visible' });
}

/** Whether the viewer's page `index` has a picture (the full one or its stand-in) loaded and laid out. */
function showsPicture(page: Page, index: number) {
  return page.evaluate((at) => {
    const pageEl = document.querySelector(`[data-testid="zoom-pager-page-${at}"]`);
    // A page that is not mounted gives an empty list and so false. An image that failed also
    // reports complete, which is why its natural width is checked as well.
    return [...(pageEl?.querySelectorAll('img') ?? [])].some((img) => {
      const box = img.getBoundingClientRect();
      return img.complete && img.naturalWidth > 0 && box.width > 0 && box.height > 0;
    });
  }, index);
}

/** That the whole of `target` is on screen. */
async function expectInViewport(target: Locator) {
  await eventually(
    () =>
      target.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // The width check rules out an element that is not laid out: its box is all zeros and
        // would pass the first two conditions.
        return box.top >= 0 && box.bottom <= innerHeight && box.width > 0;
      }),
    true,
  );
}

async function appBarTitle(page: Page) {
  // Takes the last title in document order, since a page under the shown one can still be mounted
  // with an app bar of its own.
  return page.locator('[data-testid="app-bar-title"]').last().innerText();
}

describe('galleries', () => {
  journey(
    'the grid scrolls to the last of its 80 pictures, where it asks for the next page, and back up to pull to refresh',
    {},
    getBrowser,
    async ({ context, page, url }) => {
      await context.route('https://google.com/**', (route) => route.fulfill({ status: 204 }));
      const asked: string[] = [];
      page.on('console', (message) => {
        // The whole text must match, prefix included, so other developer-log lines do not count as
        // a request for the next page.
        if (message.text() === '[dev] onPaginationTriggered') asked.push(message.text());
      });
      await openOffline01(page, url('/'));
      // Visible means laid out, on screen or not: where the list is comes from its scroller.
      const grid = page.getByTestId('tile-grid');
      // "end" is the largest scrollTop the grid can reach: content 7000 px high in a box of 700 px
      // gives 6300.
      const position = () =>
        grid.evaluate((el) => ({ top: el.scrollTop, end: el.scrollHeight - el.clientHeight }));
      // Each drag moves the finger 500 px up. The limit of 40 turns a stuck list into a failed
      // check below, not an endless loop, and the 1 px of slack covers fractional scroll
      // positions.
      for (let i = 0; i < 40 && (await position()).top < (await position()).end - 1; i++) {
        await touchDrag(page, { x: 180, y: 650 }, { x: 180, y: 150 }, { steps: 8 });
        await page.waitForTimeout(120);
      }
      // Without this, a grid too short to scroll would end the loop at once and look as if it had
      // reached its end.
      expect((await position()).top).toBeGreaterThan(2000);
      await expectInViewport(
        page.getByRole('button', { name: titleAt(PICTURES - 1), exact: true }),
      );
      // Polled because the message may arrive a little after the scrolling stops.
      await eventually(async () => asked.length > 0, true);

      // Far from the top the list tells its position only near an end: back at the top, a pull
      // must still refresh.
      for (let i = 0; i < 40 && (await position()).top > 0; i++) {
        await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 650 }, { steps: 8 });
        await page.waitForTimeout(120);
      }
      // The grid may still be moving after the last drag. It has to rest at exactly 0, or the pull
      // that follows would be taken as scrolling.
      await eventually(async () => (await position()).top, 0);
      await expectInViewport(page.getByRole('button', { name: titleAt(0), exact: true }));
      await refreshOfflineThenReconnect(context, page);
    },
  );

  journey(
    "a gallery's address opens it first; the page under it loads its pictures on the way back",
    {},
    getBrowser,
    async ({ page, url }) => {
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      const dashboardPictures = () =>
        requested.filter((path) =>
          /\/downloaded_assets\/(file_|linkcard_|[^/]+\/cards\/)/.test(path),
        );
      await page.goto(url(`/${OFFLINE_01}`));
      await page.locator('[aria-label="Gallery page"]').waitFor({ state: 'visible' });
      await page
        .getByRole('button', { name: titleAt(0), exact: true })
        .waitFor({ state: 'visible' });
      // The checks below are mostly about what did not happen, so late requests get time to show
      // up first.
      await page.waitForTimeout(1500);
      // Its code started with the page and came once; nothing of the page under it was drawn.
      const code = (name: string) =>
        requested.filter((path) => path.split('/').pop()?.startsWith(`${name}-`));
      // Exactly one request: none would mean the code came under another name, two that it was
      // fetched again.
      expect(code('gallery_screens')).toHaveLength(1);
      expect(code(`gallery_${OFFLINE_01}`)).toHaveLength(1);
      expect(await page.locator('[aria-label="Dashboard page"]').count()).toBe(0);
      expect(dashboardPictures()).toEqual([]);

      await page.goBack();
      await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
      // The same filter that was empty above must now match, so these pictures were asked for on
      // the way back.
      await eventually(async () => dashboardPictures().length > 0, true);
    },
  );

  journey(
    'tiles are squares their pictures fill, progress and the error icon sit on their own tile, and Enter opens a tile',
    {},
    getBrowser,
    async ({ context, page, url }) => {
      // The first two pictures asked for cannot come (as if the link had dropped), the next two
      // come once their progress has been seen: the gallery's first four, since the dashboard's
      // card shows the first.
      const asked: string[] = [];
      let release = () => {};
      // The executor runs at once, so release is the real resolver before the route below can be
      // hit.
      const released = new Promise<void>((resolve) => (release = resolve));
      await context.route(`**/${OFFLINE_01}/thumbs/**`, async (route) => {
        const picture = route.request().url();
        // Requests for the same files that do not come from an image element pass through
        // uncounted, so the order below counts pictures as they are shown.
        if (route.request().resourceType() !== 'image') return route.continue();
        if (!asked.includes(picture)) asked.push(picture);
        // The number belongs to the address, not to the request: a second try for the first
        // picture is 0 again and is cut off again.
        const order = asked.indexOf(picture);
        if (order < 2) return route.abort('internetdisconnected');
        // Just orders 2 and 3 wait here, since 0 and 1 have already been aborted. From order 4 on,
        // pictures load without delay.
        if (order < 4) await released;
        return route.continue();
      });
      await openOffline01(page, url('/'));
      // Where each overlay's centre is, from its tile's centre; and each shown picture's box
      // against its tile's.
      const placement = () =>
        page.evaluate(() => {
          const centre = (r: DOMRect) => [r.left + r.width / 2, r.top + r.height / 2];
          // One number for each overlay: the larger of its horizontal and vertical distances from
          // the tile's centre, rounded. 0 therefore means centred both ways to within half a
          // pixel.
          const offsets = (selector: string) =>
            [...document.querySelectorAll(`[data-testid="gallery-tile"] ${selector}`)].map((el) => {
              const tile = el.closest('[data-testid="gallery-tile"]')!.getBoundingClientRect();
              const [x, y] = centre(el.getBoundingClientRect());
              const [tx, ty] = centre(tile);
              return Math.round(Math.max(Math.abs(x - tx), Math.abs(y - ty)));
            });
          const pictures = [...document.querySelectorAll('[data-testid="gallery-tile"]')]
            .filter((tile) => tile.getBoundingClientRect().top < innerHeight)
            .map((tile) => {
              const box = tile.getBoundingClientRect();
              const img = tile.querySelector('img')!.getBoundingClientRect();
              // Gives the tile's width and height, then how far the picture exceeds them; two
              // zeros at the end mean the picture fills its tile exactly.
              return [box.width, box.height, img.width - box.width, img.height - box.height].map(
                Math.round,
              );
            });
          return {
            errors: offsets('[aria-label="Picture not available"]'),
            progress: offsets('[role="progressbar"]'),
            pictures,
          };
        });
      await eventually(
        async () => {
          const { errors, progress } = await placement();
          return { errors, progress };
        },
        { errors: [0, 0], progress: [0, 0] },
      );
      // Resolves the one promise that both held requests await, so they continue together.
      release();
      // (360 − 4) / 2 wide and as tall, with the picture covering all of it.
      for (const picture of (await placement()).pictures) {
        expect(picture).toEqual([178, 178, 0, 0]);
      }
      await eventually(async () => (await placement()).progress, []);
      // The two aborted pictures still show their icon, and neither of the released ones has
      // gained one.
      expect((await placement()).errors).toEqual([0, 0]);

      // Focus and Enter open the tile without any touch. The fifth picture has position 4, which
      // is the number at the end of the address.
      await page.getByRole('button', { name: titleAt(4), exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.waitForURL((u) => u.pathname === `/photo/${OFFLINE_01}/4`);
    },
  );

  journey(
    'the viewer opens on the tapped picture and follows swipes',
    {},
    getBrowser,
    async ({ page, url }) => {
      const viewerCode: Promise<string>[] = [];
      page.on('response', (response) => {
        const file = new URL(response.url()).pathname.split('/').pop() ?? '';
        // Keeps the promise of the body and awaits it later. The listener is in place before the
        // app opens because the viewer's code may load ahead of the tap.
        if (/^photo_page_view-.*\.js$/.test(file)) viewerCode.push(response.text());
      });
      await openOffline01(page, url('/'));
      const eighth = page.getByRole('button', { name: titleAt(7), exact: true });
      await eighth.scrollIntoViewIfNeeded();
      await eighth.tap();
      await page.waitForURL((u) => u.pathname === `/photo/${OFFLINE_01}/7`);
      await eventually(() => appBarTitle(page), titleAt(7));
      await expectAccessible(page, 'viewer');

      // A finger moving left turns to the next picture, and the opposite drag below comes back to
      // the one that was tapped.
      await touchDrag(page, { x: 300, y: 400 }, { x: 40, y: 400 });
      await eventually(() => appBarTitle(page), titleAt(8));
      await touchDrag(page, { x: 60, y: 400 }, { x: 320, y: 400 });
      await eventually(() => appBarTitle(page), titleAt(7));

      // The viewer's code leaves out what it never runs on the web: the animation library's
      // index (here by its screen transitions), the layout animations' keyframes, the gesture
      // library's former web implementation and each worklet's copy of its source.
      expect(viewerCode).toHaveLength(1);
      const code = await viewerCode[0];
      const leftOut = [
        'startScreenTransition',
        'ReanimatedPredefinedWebAnimationsStyle',
        'hammer.input',
        '__initData',
      ];
      // Filtering, rather than asking for a plain true, makes a failure list the names that were
      // found.
      expect(leftOut.filter((part) => code.includes(part))).toEqual([]);
    },
  );

  journey(
    'quick swipes through the viewer each turn one page, the title follows every one, and no page they reach is blank',
    {},
    getBrowser,
    async ({ page, url }) => {
      await page.goto(url(`/photo/${OFFLINE_01}/0`));
      await eventually(() => appBarTitle(page), titleAt(0));
      // Every title the app bar shows, in order, however briefly.
      await page.evaluate(() => {
        const shown: string[] = [];
        const read = () => {
          const titles = document.querySelectorAll<HTMLElement>('[data-testid="app-bar-title"]');
          const text = titles[titles.length - 1]?.innerText;
          // The observer also fires for changes elsewhere in the page, so a title equal to the
          // last one recorded is skipped. A title that comes back later is recorded again, as the
          // way back from page 8 needs.
          if (text && text !== shown[shown.length - 1]) shown.push(text);
        };
        // Records the starting title, which no mutation would report and which the expected list
        // begins with.
        read();
        // Watches the whole body because a title can change by new text in place or by a replaced
        // element.
        new MutationObserver(read).observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
        });
        // evaluate returns a copy, so the growing array is parked on window and read back after
        // the swipes.
        Object.assign(window, { __titles: shown });
      });
      const forward = { from: { x: 300, y: 400 }, to: { x: 80, y: 400 } };
      const back = { from: forward.to, to: forward.from };
      // Eight pages forward and three back, so the turn at page 8 also happens at full speed.
      const pages = [1, 2, 3, 4, 5, 6, 7, 8, 7, 6, 5];
      const blank: number[] = [];
      let previous = 0;
      let due = Date.now();
      for (const index of pages) {
        const { from, to } = index > previous ? forward : back;
        previous = index;
        await touchDrag(page, from, to, { steps: 4 });
        // The next swipe starts while this one is still settling.
        due += 250;
        await page.waitForTimeout(Math.max(0, due - Date.now()));
        // Looked at while the page may still be sliding in, which is when a blank one would be
        // seen. Collecting the indexes reports every blank page in one run.
        if (!(await showsPicture(page, index))) blank.push(index);
      }
      // Lets the last swipe settle before the titles and the final position are read.
      await page.waitForTimeout(600);
      const titles = await page.evaluate(
        () => (window as unknown as { __titles: string[] }).__titles,
      );
      // Expects 12 titles, positions 0 to 8 and then 7, 6, 5. A skipped, repeated or briefly wrong
      // title changes the list.
      expect(titles).toEqual([0, ...pages].map(titleAt));
      expect(blank).toEqual([]);
      const box = await page.locator('[data-testid="zoom-pager-page-5"]').boundingBox();
      // Page 5 must rest with its left edge at the screen's. A missing box becomes Infinity and
      // fails.
      expect(Math.abs(box?.x ?? Infinity)).toBeLessThan(2);
    },
  );

  journey('zooming and the controls', {}, getBrowser, async ({ page, url }) => {
    await page.goto(url(`/photo/${OFFLINE_01}/7`));
    await eventually(() => appBarTitle(page), titleAt(7));
    const scaleState = () =>
      page.locator('[data-testid="photo-viewer"]').first().getAttribute('data-scale-state');
    await doubleTap(page, { x: 180, y: 420 });
    // Waits for the first zoom to be reported before the next double tap, so the two gestures
    // cannot run into each other.
    await eventually(scaleState, 'covering');
    await doubleTap(page, { x: 180, y: 420 });
    await eventually(scaleState, 'initial');

    await page.getByRole('button', { name: 'Zoom' }).tap();
    // A count of 0 asks that the button is no longer exposed by its role, not merely that it has
    // moved or faded.
    await eventually(() => page.getByRole('button', { name: 'Share' }).count(), 0);
    const background = () =>
      page
        .locator('[data-testid="zoom-pager"]')
        .first()
        .evaluate((el) => (el as HTMLElement).style.backgroundColor);
    await eventually(background, 'rgb(0, 0, 0)');
    // A single tap on the picture brings back the controls that the Zoom button took away.
    await page.touchscreen.tap(180, 420);
    await page.getByRole('button', { name: 'Share' }).waitFor({ state: 'visible' });
  });

  journey('sharing hands over the picture file', {}, getBrowser, async ({ page, url }) => {
    // An init script runs before the page's own scripts, so the app finds these replacements from
    // the start. They stand in for the system's share sheet, which a test cannot operate.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Array.isArray(data.files),
        share: async (data: { files?: File[] }) => {
          // Keeps the share pending for 300 ms, long enough for the "Sharing" dialog to be seen
          // and checked before it closes.
          await new Promise((resolve) => setTimeout(resolve, 300));
          for (const file of data.files ?? []) shared.push(file.name);
        },
      });
    });
    await page.goto(url(`/photo/${OFFLINE_01}/7`));
    await page.getByRole('button', { name: 'Share' }).tap();
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'sharing dialog');
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'hidden' });
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: string[] }).__shared,
    );
    expect(shared).toHaveLength(1);
    // The name is "file_", thirteen digits and the picture's extension, not the picture's title.
    expect(shared[0]).toMatch(/^file_\d{13}\.(jpg|png)$/);
  });

  journey(
    'a refresh that failed offline offers one when the network is back',
    {},
    getBrowser,
    async ({ context, page, url }) => {
      // The connection check asks a well-known host, which this machine cannot reach: answer it.
      await context.route('https://google.com/**', (route) => route.fulfill({ status: 204 }));
      await openOffline01(page, url('/'));
      // The gallery has just been opened and is still at its top, where the pull has to begin.
      await refreshOfflineThenReconnect(context, page);
    },
  );
});

describe('offline', () => {
  journey(
    'an online gallery opened after the network went away says so, and opens when it is back',
    {},
    getBrowser,
    async ({ context, page, url }) => {
      await page.goto(url('/'));
      await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
      // The rest of the app's code comes in the background once the dashboard is idle.
      await page.waitForTimeout(5000);
      // Cut off just now, so that what fails is loading the gallery and not the app's own code,
      // which the wait above let in.
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Online Collection 01', exact: true }).tap();
      await page.getByText('Network error', { exact: true }).waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'gallery that could not load');

      await context.setOffline(false);
      await page.getByRole('button', { name: 'Try again' }).tap();
      // The message must go away first; the tiles counted below then belong to the retry.
      await page.getByText('Network error', { exact: true }).waitFor({ state: 'hidden' });
      // The grid's pictures are buttons named by their titles.
      await eventually(
        async () => (await page.locator('[aria-label="Gallery page"] [role="button"]').count()) > 4,
        true,
      );
    },
  );

  journey(
    'pages and pictures that cannot load say so, and load once the network is back',
    {},
    getBrowser,
    async ({ context, page, url }) => {
      // Opened by its address while offline: the viewer's code, or its pictures, cannot load.
      await page.goto(url('/'));
      await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
      await context.setOffline(true);
      // Changes the address without loading a document, which could not be fetched offline.
      // pushState fires no popstate of its own, so the event is dispatched by hand for the app's
      // router to notice.
      await page.evaluate((path) => {
        window.history.pushState({}, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/photo/${OFFLINE_01}/40`);
      // Which of the three messages appears depends on what had loaded before the network went.
      // Several can show at once, hence first().
      const failure = page.getByText(/^Could not load (this page|the pictures|this picture)\./);
      await failure.first().waitFor({ state: 'visible', timeout: 20_000 });
      await expectAccessible(page, 'viewer that could not load');
      await page.getByRole('button', { name: 'Try again' }).first().waitFor();

      // "Try again" is deliberately left untapped here: the failure has to clear because the
      // network returned.
      await context.setOffline(false);
      await failure.first().waitFor({ state: 'hidden', timeout: 20_000 });
      // Position 40 is the picture titled "offline 01 epi 40", so the address asked for while
      // offline is the one that opens.
      await eventually(() => appBarTitle(page), titleAt(40));
    },
  );
});

describe('offline copy', () => {
  /** Waits until the app's service worker controls the page. */
  const underWorker = (page: Page) =>
    page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // ready means a worker is active, not that it controls this page, which may have loaded
      // before it. Nothing is awaited between this check and adding the listener, so the change
      // cannot slip through between them.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
  /** Pictures on the page that the browser has actually decoded. */
  const shownPictures = (page: Page) =>
    page.evaluate(
      () =>
        Array.from(document.images).filter((image) => image.complete && image.naturalWidth > 0)
          .length,
    );

  journey(
    'a gallery and a picture seen once show again offline after a reload',
    { serviceWorker: true },
    getBrowser,
    async ({ context, page, url }) => {
      await openOffline01(page, url('/'));
      // The worker starts after the first screen; pictures fetched under it are the ones it keeps.
      await underWorker(page);
      await page.reload();
      await page.getByRole('button', { name: titleAt(0), exact: true }).waitFor();
      await eventually(async () => (await shownPictures(page)) > 0, true);
      // Opens the picture once while online, so that the viewer's version of it has also been
      // fetched under the worker.
      await page.getByRole('button', { name: titleAt(0), exact: true }).tap();
      await page.waitForURL((u) => u.pathname === `/photo/${OFFLINE_01}/0`);
      await eventually(() => appBarTitle(page), titleAt(0));
      await eventually(async () => (await shownPictures(page)) > 0, true);
      await page.goBack();
      await page.getByRole('button', { name: titleAt(0), exact: true }).waitFor();
      // The baseline for the offline reload, which must show at least as many decoded pictures in
      // the same gallery.
      const online = await shownPictures(page);

      await context.setOffline(true);
      // With the network off, even the document of this reload has to come from the worker.
      await page.reload();
      await page.locator('[aria-label="Gallery page"]').waitFor({ state: 'visible' });
      await eventually(async () => (await shownPictures(page)) >= online, true);
      await page.getByRole('button', { name: titleAt(0), exact: true }).tap();
      await eventually(() => appBarTitle(page), titleAt(0));
      await eventually(async () => (await shownPictures(page)) > 0, true);
    },
  );

  journey(
    'a refresh offline fails as a network failure, also with the pictures kept',
    { serviceWorker: true },
    getBrowser,
    async ({ context, page, url }) => {
      // The connection check asks a well-known host, which this machine cannot reach. Routing it
      // would take the worker out of play, so the page itself answers it while online.
      await context.addInitScript(() => {
        // Keeps the real fetch, bound to window because it fails when called on another receiver.
        const fetchOnline = window.fetch.bind(window);
        window.fetch = (input, init) =>
          String(input).startsWith('https://google.com/') && navigator.onLine
            ? Promise.resolve(new Response(null, { status: 204 }))
            : fetchOnline(input, init);
      });
      await openOffline01(page, url('/'));
      await underWorker(page);
      // The init script runs again on this reload, so the connection check stays answered while
      // the pictures now pass through the worker.
      await page.reload();
      await page.getByRole('button', { name: titleAt(0), exact: true }).waitFor();
      await refreshOfflineThenReconnect(context, page);
    },
  );

  journey(
    "a new build's worker takes over, and a reload opens that build's page",
    { serviceWorker: true },
    getBrowser,
    async ({ page }) => {
      // Uses a server of its own, because the build it serves changes halfway through and the
      // other journeys must not see that.
      const server = await deployment(baseUrl());
      try {
        await page.goto(server.url + '/');
        await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
        await underWorker(page);

        // Changes only what the server hands out; the open page learns of it through update()
        // below.
        server.deployNext();
        await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          // The listener is added before update() is called, since the new worker could take
          // control before a later listener was in place.
          const takenOver = new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
          );
          await registration.update();
          await takenOver;
        });
        // The page had fetched its code, so the takeover left it running.
        expect(await page.locator('[aria-label="Dashboard page"]').isVisible()).toBe(true);

        await page.reload();
        await page.locator('[aria-label="Dashboard page"]').waitFor({ state: 'visible' });
        // The build tag serves as the sign that the reloaded document is the new build's page.
        expect(await page.locator('meta[name="build"]').count()).toBe(1);
        const card = await scrollUntilAttached(
          page,
          page.getByRole('button', { name: 'Offline 01', exact: true }),
        );
        // Opening a gallery also makes the reloaded page fetch code beyond its first screen.
        await card.tap();
        await page.locator('[aria-label="Gallery page"]').waitFor({ state: 'visible' });
      } finally {
        // Runs after a failed check too, so the server does not outlive the journey.
        await server.close();
      }
    },
  );
});
