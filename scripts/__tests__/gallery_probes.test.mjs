import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchChromium } from '../../bench/lib/browser.mjs';
import {
  centreSpreads,
  installDecodeReference,
  pageDrawn,
} from '../../bench/lib/gallery_probes.mjs';
import { findChromium } from '../find_chromium.mjs';

// A 300 × 300 picture, drawn at once.
const picture = `<canvas id="c" width="300" height="300"></canvas>
<script>
  const c = document.getElementById('c');
  c.getContext('2d').fillRect(0, 0, 300, 300);
  const img = document.createElement('img');
  img.src = c.toDataURL();
  img.style.cssText = 'width:300px;height:300px';
  document.getElementById('page-1').append(img);
  c.remove();
</script>`;

describe('the viewer bench: a page drawn or blank', () => {
  let browser;
  let page;
  const drawn = (index) =>
    page.evaluate(pageDrawn, { pageSelector: '#page-{i}', index, readyMs: 15 });

  before(async () => {
    browser = await launchChromium(findChromium());
    page = await browser.newPage();
    // Page 2's picture never arrives.
    await page.route('**/never.png', () => {});
    await page.setContent(
      `<div id="page-1"></div><div id="page-2"><img src="http://127.0.0.1:9/never.png"></div>${picture}`,
      { waitUntil: 'domcontentloaded' },
    );
    await page.locator('#page-1 img').evaluate((img) => img.decode());
    await page.evaluate(installDecodeReference);
  });
  after(async () => browser?.close());

  test('a decoded picture counts as drawn while every frame moves it and takes 80 ms', async () => {
    await page.evaluate(() => {
      const img = document.querySelector('#page-1 img');
      const busy = (now) => {
        img.style.transform = `translateX(${Math.round(now) % 50}px)`;
        const until = performance.now() + 80;
        while (performance.now() < until);
        requestAnimationFrame(busy);
      };
      requestAnimationFrame(busy);
    });
    for (let i = 0; i < 5; i++) assert.equal((await drawn(1)).drawn, true);
  });

  test('a picture that has not arrived is blank, and a page not there is not found', async () => {
    assert.equal((await drawn(2)).drawn, false);
    assert.deepEqual(await drawn(3), {
      found: false,
      drawn: false,
      decodeMs: Infinity,
      onScreen: false,
    });
  });

  test('a frame of one flat colour in its middle has no spread there, one with a picture has', async () => {
    const shots = await page.evaluate(() =>
      ['flat', 'striped'].map((kind) => {
        const canvas = document.createElement('canvas');
        canvas.width = 100;
        canvas.height = 200;
        const context = canvas.getContext('2d');
        context.fillStyle = '#101010';
        context.fillRect(0, 0, 100, 200);
        context.fillStyle = '#808080';
        // Paint outside the middle only, or across it.
        if (kind === 'flat') context.fillRect(0, 0, 100, 40);
        else for (let y = 0; y < 200; y += 20) context.fillRect(0, y, 100, 10);
        return canvas.toDataURL('image/jpeg').split(',')[1];
      }),
    );
    const [flat, striped] = await page.evaluate(centreSpreads, { shots });
    assert.ok(flat < 1, `flat ${flat}`);
    assert.ok(striped > 10, `striped ${striped}`);
  });
});
