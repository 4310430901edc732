import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { JSDOM } from 'jsdom';

import { framesByDensity, mergedRules, withFirstFrame } from '../lib/first_frame.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const showScript = await readFile(
  path.join(here, '..', 'first_frame', 'show_first_frame.js'),
  'utf8',
);

const INDEX =
  '<!DOCTYPE html><html><head></head><body><div id="root"></div>' +
  '<script src="/runtime.js" defer></script><meta name="x"><script src="/app.js" defer></script>' +
  '</body></html>';

const frames = [
  {
    width: 360,
    maxRatio: 1.5,
    html: '<p>plain <img src="/a-small.jpg"></p>',
    rules: ['#first-frame p { color: red; }'],
    pictures: ['/a-small.jpg'],
  },
  {
    width: 360,
    html: '<p>narrow <img fetchpriority="high" src="/a.jpg"></p>',
    rules: ['#first-frame p { color: red; }'],
    pictures: ['/a.jpg'],
  },
  { width: 412, html: '<p>wide</p>', rules: ['#first-frame p { color: red; }'] },
];

/** The page as the browser parses it, the frame script run, at `width` and `pathname`. */
function open({ width = 360, pathname = '/', density = 3, presented = null } = {}) {
  const html = withFirstFrame(INDEX, { path: '/', frames, showScript });
  const dom = new JSDOM(html, {
    url: `https://example.test${pathname}`,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      Object.defineProperty(window, 'innerWidth', { value: width });
      Object.defineProperty(window, 'devicePixelRatio', { value: density });
      // A browser that tells when an element is presented: `presented.tell(element)` does.
      if (presented) {
        window.PerformanceObserver = class {
          static supportedEntryTypes = ['element'];
          constructor(callback) {
            presented.tell = (element) => callback({ getEntries: () => [{ element }] });
          }
          observe() {}
          disconnect() {}
        };
      }
    },
  });
  const { document } = dom.window;
  return {
    window: dom.window,
    frame: () => document.getElementById('first-frame'),
    leftovers: () => document.querySelectorAll('template, #first-frame-style').length,
    preloads: () =>
      [...document.querySelectorAll('link[rel="preload"]:not([as="script"])')].map(
        (link) => link.href,
      ),
    root: document.getElementById('root'),
  };
}

const animationFrames = (window, count) =>
  new Promise((resolve) => {
    const next = (left) =>
      left === 0 ? resolve() : window.requestAnimationFrame(() => next(left - 1));
    next(count);
  });

describe('the first frame in index.html', () => {
  test('shows the frame drawn for the screen, hidden from assistive technology', () => {
    const page = open({ width: 412 });
    assert.equal(page.frame().textContent, 'wide');
    assert.equal(page.frame().getAttribute('aria-hidden'), 'true');
    assert.equal(page.root.childElementCount, 0);
    assert.deepEqual(page.preloads(), [], 'no pictures of the frames not shown');
  });

  test('of two drawn at its width, the one with the copies the app takes at its density', () => {
    for (const [density, text, picture] of [
      [1, 'plain ', 'a-small.jpg'],
      [1.5, 'plain ', 'a-small.jpg'],
      [2.75, 'narrow ', 'a.jpg'],
    ]) {
      const page = open({ density });
      assert.equal(page.frame().textContent, text, `at ${density}`);
      assert.deepEqual(page.preloads(), [`https://example.test/${picture}`], `at ${density}`);
    }
  });

  for (const [name, options] of [
    ['a width it was not drawn for', { width: 375 }],
    ['another address', { pathname: '/about' }],
  ]) {
    test(`starts without it on ${name}, and leaves nothing of it`, () => {
      const page = open(options);
      assert.equal(page.frame(), null);
      assert.equal(page.leftovers(), 0);
      assert.deepEqual(page.preloads(), [], 'no picture of a page that is not shown');
    });
  }

  test('gives way once the app has drawn its page and its pictures', async () => {
    const page = open();
    const picture = page.window.document.createElement('img');
    picture.src = '/a.jpg';
    page.root.append(picture, 'the app');
    await animationFrames(page.window, 3);
    assert.ok(page.frame(), 'kept while the picture is not drawn');
    Object.defineProperty(picture, 'complete', { value: true });
    await animationFrames(page.window, 3);
    assert.equal(page.frame(), null);
    assert.equal(page.leftovers(), 0);
  });

  test('gives way within three seconds to a page without its pictures, at once to a touch', async () => {
    const page = open();
    const picture = page.window.document.createElement('img');
    picture.src = '/other.jpg';
    page.root.append(picture, 'the app');
    await new Promise((resolve) => setTimeout(resolve, 2500));
    assert.ok(page.frame(), 'kept while the app may still be drawing');
    await new Promise((resolve) => setTimeout(resolve, 600));
    await animationFrames(page.window, 2);
    assert.equal(page.frame(), null);

    const touched = open();
    touched.root.append('the app');
    await animationFrames(touched.window, 1);
    touched.window.dispatchEvent(new touched.window.Event('pointerdown'));
    assert.equal(touched.frame(), null, 'a still frame never stays over the page being touched');
  });

  const appScripts = (page) =>
    [...page.window.document.querySelectorAll('script[src]')].map((script) =>
      script.getAttribute('src'),
    );

  test("runs the app's scripts once its first pictures are on the screen, a second at most", async () => {
    const page = open();
    assert.deepEqual(appScripts(page), [], 'the pictures are drawn before the app starts');
    page.frame().querySelector('img').dispatchEvent(new page.window.Event('load'));
    await animationFrames(page.window, 1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    assert.deepEqual(appScripts(page), ['/runtime.js', '/app.js']);
    assert.ok(
      [...page.window.document.querySelectorAll('script[src]')].every((s) => !s.async),
      'in order',
    );

    // Loaded is not yet on the screen, where the browser tells that.
    const presented = {};
    const told = open({ presented });
    const picture = told.frame().querySelector('img');
    assert.equal(picture.getAttribute('elementtiming'), 'first-frame');
    picture.dispatchEvent(new told.window.Event('load'));
    await animationFrames(told.window, 2);
    assert.deepEqual(appScripts(told), []);
    presented.tell(picture);
    await new Promise((resolve) => setTimeout(resolve, 0));
    assert.deepEqual(appScripts(told), ['/runtime.js', '/app.js']);

    const slow = open();
    await new Promise((resolve) => setTimeout(resolve, 900));
    assert.deepEqual(appScripts(slow), []);
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.deepEqual(appScripts(slow), ['/runtime.js', '/app.js']);

    for (const [name, options] of [
      ['a frame without pictures', { width: 412 }],
      ['no frame', { width: 375 }],
    ]) {
      assert.deepEqual(appScripts(open(options)), ['/runtime.js', '/app.js'], `at once: ${name}`);
    }
  });

  test('goes when the app fails; says so when its script cannot be loaded', () => {
    const failed = open();
    failed.window.dispatchEvent(new failed.window.ErrorEvent('error', { message: 'boom' }));
    assert.equal(failed.frame(), null);

    const page = open({ width: 375 });
    const { document, Event } = page.window;
    document.querySelector('script[src="/app.js"]').dispatchEvent(new Event('error'));
    assert.equal(page.frame(), null);
    const panel = page.root.querySelector('[role="alert"]');
    assert.match(panel.textContent, /could not be loaded/);
    assert.equal(panel.querySelector('button').textContent, 'Try again');
  });
});

describe('writing the first frame', () => {
  test('puts styles, one template per width and the script right after the root', () => {
    const html = withFirstFrame(INDEX, { path: '/', frames, showScript });
    const { document } = new JSDOM(html).window;
    const after = [...document.body.children].map((element) => element.tagName);
    assert.deepEqual(after, ['DIV', 'STYLE', 'TEMPLATE', 'TEMPLATE', 'TEMPLATE', 'SCRIPT', 'META']);
    assert.equal(document.head.querySelectorAll('script').length, 1);
    assert.deepEqual(
      [...document.head.querySelectorAll('link[rel="preload"][as="script"]')].map((link) =>
        link.getAttribute('href'),
      ),
      ['/runtime.js', '/app.js'],
      "the app's scripts come meanwhile",
    );
    assert.deepEqual(
      [...document.querySelectorAll('template')].map((t) => t.dataset.firstFrameWidth),
      ['360', '360', '412'],
    );
  });

  test('refuses an index.html without an empty root and text that would close its element', () => {
    assert.throws(() => withFirstFrame('<body></body>', { path: '/', frames, showScript }));
    assert.throws(
      () => withFirstFrame(INDEX.replace(/ defer/g, ''), { path: '/', frames, showScript }),
      /no deferred app scripts/,
    );
    const closing = [{ ...frames[0], rules: ['p::after { content: "</style>"; }'] }];
    assert.throws(() => withFirstFrame(INDEX, { path: '/', frames: closing, showScript }));
  });

  test('keeps a plain-density frame only where its pictures differ and tell their density', () => {
    const dense = [
      { width: 360, html: 'drawn later', pictures: ['/a.jpg'] },
      { width: 384, pictures: ['/a.jpg'] },
      { width: 412, pictures: ['/a.jpg'] },
    ];
    const plain = [
      { width: 360, html: 'drawn earlier', pictures: ['/a.jpg'], pictureRatio: 2 },
      { width: 384, pictures: ['/small/a.jpg'], pictureRatio: 1.88 },
      { width: 412, pictures: ['/small/a.jpg'] },
    ];
    assert.deepEqual(
      framesByDensity(plain, dense).map(({ width, maxRatio }) => [width, maxRatio]),
      [
        [360, undefined],
        [384, 1.88],
        [384, undefined],
        [412, undefined],
      ],
    );
  });

  test("merges the widths' rules keeping each after the rule before it", () => {
    assert.deepEqual(
      mergedRules([
        ['a', 'b', 'd'],
        ['a', 'c', 'd', 'e'],
      ]),
      ['a', 'c', 'b', 'd', 'e'],
    );
  });
});
