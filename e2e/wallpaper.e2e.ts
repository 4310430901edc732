/*
 * Drives the wallpaper flow in a real browser, from a photo's page through the crop screen and the
 * location dialog, to a downloaded PNG or to no download at all. The helpers read the state from
 * the page itself, chiefly the crop rectangle in an element's attribute, and the journeys compare
 * it before and after a gesture and then with the size of the PNG. Gestures return before the page
 * has necessarily reacted, so a journey waits for a visible change before it goes on.
 */
import type { Download, Page } from 'playwright-core';

import { sharedBrowser } from './support/browser';
import { eventually } from './support/eventually';
import { journey } from './support/journey';
import { touchDrag } from './support/touch';
import { expectAccessible } from './support/axe';

const OFFLINE_01 = 'photogallery_1698217377_3eb9811e6d';
const OFFLINE_02 = 'photogallery_1698217379_59b50a4248';
const ONLINE_01 = 'photogallery_1753592121_c3926efaf8';
/**
 * Used here only for the expected shape of the PNG, 360 / 800 = 0.45, so it has to agree with the
 * viewport the page really has.
 */
const VIEWPORT = { width: 360, height: 800 };

const getBrowser = sharedBrowser();

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Returns only once the rectangle can be read, so a caller may take pixelRect's next answer as its
 * starting point.
 */
async function openCropScreen(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  // The cropper shows its rectangle once the picture's size is known.
  await eventually(() => pixelRect(page).then((rect) => rect !== null), true);
}

/**
 * Null means the attribute is absent or empty. "10,20,300,600" becomes x 10, y 20, width 300,
 * height 600.
 */
async function pixelRect(page: Page): Promise<Rect | null> {
  const text = await page
    .locator('[data-testid="crop-rect"]')
    .first()
    .getAttribute('data-pixel-rect');
  if (!text) return null;
  const [x, y, width, height] = text.split(',').map(Number);
  return { x, y, width, height };
}

/**
 * More than one page's title can be in the document at once, so the last match is taken; while the
 * viewer is still loading that can be the title of the page under it.
 */
function appBarTitle(page: Page) {
  return page.locator('[data-testid="app-bar-title"]').last().innerText();
}

/**
 * Gives the element's centre, not its corner, so that a drag starting there lands on the element.
 */
async function box(page: Page, testId: string) {
  const found = await page.locator(`[data-testid="${testId}"]`).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
}

/** Width and height from a PNG's header. */
async function pngSize(download: Download) {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  const bytes = Buffer.concat(chunks);
  // The first byte of a PNG's signature is not text; the three letters follow it.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type 4 each, so the width starts
  // at byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Stops at the open dialog and leaves the choice to the caller. The match is exact because the
 * video dialog's sentence also contains "set wallpaper".
 */
async function cropAndChoose(page: Page) {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page.getByText('Set wallpaper', { exact: true }).waitFor();
}

describe('setting a wallpaper', () => {
  journey(
    'a framed picture of an offline gallery becomes the wallpaper',
    {},
    getBrowser,
    async ({ page, url }) => {
      await openCropScreen(page, url(`/photo/${OFFLINE_01}/7`));
      const initial = await pixelRect(page);
      await expectAccessible(page, 'crop screen');

      const handle = await box(page, 'crop-handle-bottomRight');
      await touchDrag(page, handle, { x: handle.x - 120, y: handle.y - 240 }, { steps: 10 });
      // Sending the touches does not wait for the page to redraw, so the new width is polled for
      // before it is stored.
      await eventually(async () => (await pixelRect(page))?.width !== initial?.width, true);
      const resized = await pixelRect(page);
      // Measured again after the resize, because moving one corner moves the centre too.
      const centre = await box(page, 'crop-rect');
      await touchDrag(page, centre, { x: centre.x + 40, y: centre.y + 80 }, { steps: 10 });
      await eventually(async () => (await pixelRect(page))?.x !== resized?.x, true);
      const framed = await pixelRect(page);
      // A finger lifts and lands again no faster than this; the page sees the drag end first.
      await page.waitForTimeout(100);
      expect(framed!.width).toBeLessThan(initial!.width);
      expect(framed!.x).toBeGreaterThan(0);

      await cropAndChoose(page);
      await page.getByText('Home screen', { exact: true }).waitFor();
      await page.getByText('Lock screen', { exact: true }).waitFor();
      await expectAccessible(page, 'location dialog');
      // The wait is set up before the tap and awaited after it; otherwise a download that starts
      // during the tap could be missed.
      const downloaded = page.waitForEvent('download');
      await page.getByText('Both', { exact: true }).tap();
      const download = await downloaded;
      await page.getByText('😊 Wallpaper applied successfully.').waitFor();

      expect(download.suggestedFilename()).toBe('wallpaper-both.png');
      const size = await pngSize(download);
      expect(size).toEqual({ width: framed!.width, height: framed!.height });
      // A ratio of ratios: 450 x 1000 gives exactly 1, and 451 x 1000 about 1.002, so the 1%
      // allowance covers rounding to whole pixels.
      const ratio = size.width / size.height / (VIEWPORT.width / VIEWPORT.height);
      expect(Math.abs(ratio - 1)).toBeLessThan(0.01);
    },
  );

  journey(
    'a reload right after applying comes back to the same picture and its message',
    {},
    getBrowser,
    async ({ page, url }) => {
      await page.goto(url(`/photo/${OFFLINE_02}/3`));
      // The dashboard's title shows first, under the viewer's page as it loads.
      await eventually(async () => (await appBarTitle(page)).startsWith('offline 02'), true);
      const third = await appBarTitle(page);
      // A 260 px swipe to the left brings the next picture, from 3 to 4 in the address.
      await touchDrag(page, { x: 300, y: 400 }, { x: 40, y: 400 });
      await eventually(async () => (await appBarTitle(page)) !== third, true);
      const fourth = await appBarTitle(page);
      // The address follows the picture, so that a reload comes back to it.
      await eventually(async () => new URL(page.url()).pathname, `/photo/${OFFLINE_02}/4`);
      // Let the pages settle: a press during the settle can open no crop screen (under study).
      await page.waitForTimeout(1000);

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
      await eventually(() => pixelRect(page).then((rect) => rect !== null), true);
      await cropAndChoose(page);
      const downloaded = page.waitForEvent('download');
      await page.getByText('Both', { exact: true }).tap();
      expect((await downloaded).suggestedFilename()).toBe('wallpaper-both.png');
      await page.getByText('😊 Wallpaper applied successfully.').waitFor();

      await page.reload();
      // The reload discards the old document, so the title and the message found from here on were
      // drawn by the new one.
      await eventually(() => appBarTitle(page), fourth);
      await page.getByText('😊 Wallpaper applied successfully.').waitFor();
      expect(new URL(page.url()).pathname).toBe(`/photo/${OFFLINE_02}/4`);
    },
  );

  journey(
    'tapping outside the location dialog sets nothing, and the close button returns',
    {},
    getBrowser,
    async ({ page, url }) => {
      let downloads = 0;
      // Counted from before the flow starts, so that a download at any point of it shows.
      page.on('download', () => (downloads += 1));
      await openCropScreen(page, url(`/photo/${OFFLINE_01}/7`));
      await cropAndChoose(page);
      await page.touchscreen.tap(180, 60);
      await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'hidden' });
      // A download that must not happen cannot be waited for; the second gives a late one time to
      // be counted.
      await page.waitForTimeout(1000);
      expect(downloads).toBe(0);
      await expect(page.getByText(/Wallpaper (applied|could not)/).count()).resolves.toBe(0);

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.getByRole('button', { name: 'Close' }).tap();
      // Role names match by part and without regard to case, so "SET AS WALLPAPER" also fits the
      // crop button. That button has to be gone before the next wait can prove that the viewer is
      // back.
      await page
        .getByRole('button', { name: 'Crop and set as wallpaper' })
        .waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
      await page.getByRole('button', { name: 'Share' }).waitFor();
    },
  );

  journey('an online gallery asks for a video first', {}, getBrowser, async ({ page, url }) => {
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    // No rewarded ad ever loads, so no video is ready.
    await openCropScreen(page, url(`/photo/${ONLINE_01}/0?adfill=none`));
    await cropAndChoose(page);
    await page.getByText('Both', { exact: true }).tap();
    await page.getByText('Watch a short video to set wallpaper').waitFor();
    await expectAccessible(page, 'video dialog');
    // Not dismissed by a tap outside it.
    await page.touchscreen.tap(180, 60);
    // Without this pause the next wait would pass at once on a dialog that was just about to
    // close.
    await page.waitForTimeout(500);
    await page.getByText('Watch a short video to set wallpaper').waitFor();
    // Exact, since "Watch" also begins the dialog's own sentence.
    await page.getByText('Watch', { exact: true }).tap();
    await page.getByText('Sorry, Video Not Available. Try later!').waitFor();
    await page.getByText('Ok', { exact: true }).tap();
    await page.getByText('Sorry, Video Not Available. Try later!').waitFor({ state: 'hidden' });

    // The second round takes another location and cancels at the video dialog; the download count
    // runs across both rounds.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropAndChoose(page);
    await page.getByText('Lock screen', { exact: true }).tap();
    await page.getByText('Cancel', { exact: true }).tap();
    await page.getByText('Watch a short video to set wallpaper').waitFor({ state: 'hidden' });
    await page.waitForTimeout(1000);
    expect(downloads).toBe(0);
    await expect(page.getByText(/Wallpaper (applied|could not)/).count()).resolves.toBe(0);
  });
});
