import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { galleryPreloads, withStartPreloads } from '../lib/start_preloads.mjs';

const GALLERY = 'photogallery_1753592121_c3926efaf8';
const chunks = [
  'index-0a1b.js',
  'gallery_screens-77aa.js',
  `gallery_${GALLERY}-5ffe.js`,
  'gallery_photogallery_1698217377_3eb9811e6d-ab91.js',
  'agreement_dialog-d69d.js',
  '__common-0f8f.js',
  'photo_page_view-9c1d.js',
];
const page =
  '<html><head><title>x</title></head><body><script src="/i.js" defer></script></body></html>';

/** The links the page's script adds at `pathname`. */
function preloadedAt(html, pathname) {
  const script = /<script id="start-preloads">([\s\S]*?)<\/script>/.exec(html)[1];
  const links = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link) => links.push(link) },
  };
  vm.runInNewContext(script, { document, location: { pathname } });
  return links.map((link) => `${link.rel} ${link.as} ${link.fetchPriority} ${link.href}`);
}

describe('start preloads', () => {
  test("a gallery's address preloads its screens, its list and the shared chunk; a picture's the viewer too", () => {
    const html = withStartPreloads(page, chunks);
    const expected = [
      'preload script low /_expo/static/js/web/gallery_screens-77aa.js',
      `preload script low /_expo/static/js/web/gallery_${GALLERY}-5ffe.js`,
      'preload script low /_expo/static/js/web/__common-0f8f.js',
    ];
    assert.deepEqual(preloadedAt(html, `/${GALLERY}`), expected);
    assert.deepEqual(preloadedAt(html, `/${GALLERY}/`), expected);
    assert.deepEqual(preloadedAt(html, `/photo/${GALLERY}/7`), [
      ...expected,
      'preload script low /_expo/static/js/web/photo_page_view-9c1d.js',
    ]);
  });

  test('other addresses preload nothing', () => {
    const html = withStartPreloads(page, chunks);
    for (const pathname of ['/', '/about', '/photogallery_1_00', `/${GALLERY}x`, '/toString']) {
      assert.deepEqual(preloadedAt(html, pathname), [], pathname);
    }
  });

  test('the script goes in the head once, and an export without the chunks stops the build', () => {
    const once = withStartPreloads(page, chunks);
    assert.equal(withStartPreloads(once, chunks), once);
    assert.ok(once.indexOf('start-preloads') < once.indexOf('</head>'));
    assert.throws(() => galleryPreloads(['index-0a1b.js']), /gallery screens chunk/);
    assert.throws(() => galleryPreloads(['gallery_screens-77aa.js']), /gallery list chunks/);
  });
});
