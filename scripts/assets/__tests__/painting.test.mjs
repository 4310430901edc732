import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { MODULE_FILE, STAMP_FILE } from '../catalogue.mjs';
import { isUpToDate, stampFor } from '../freshness.mjs';
import { removeStale } from '../output_files.mjs';
import { paintPhoto } from '../photo.mjs';
import { paintPromoTile } from '../promo_tile.mjs';
import { SCENE_NAMES } from '../scenes/index.mjs';
import { centreSquare, resizeArea } from '../thumbnail.mjs';

const digest = (bytes) => createHash('sha256').update(bytes).digest('hex');

function rgba(width, height, pixel) {
  const out = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) out.set([...pixel(x, y), 255], (y * width + x) * 4);
  }
  return out;
}

describe('painting', () => {
  test('every scene paints the same bytes for the same recipe, and differs by seed', () => {
    for (const scene of SCENE_NAMES) {
      const recipe = { scene, hue: 0.3, seed: 7, width: 90, height: 200 };
      const first = digest(paintPhoto(recipe));
      assert.equal(digest(paintPhoto(recipe)), first, scene);
      assert.notEqual(digest(paintPhoto({ ...recipe, seed: 8 })), first, scene);
    }
  });

  test('output is opaque and not flat', () => {
    const data = Buffer.from(
      paintPhoto({ scene: 'sunset_sea', hue: 0.5, seed: 1, width: 90, height: 200 }),
    );
    const alpha = new Set();
    const red = new Set();
    for (let i = 0; i < data.length; i += 4) {
      alpha.add(data[i + 3]);
      red.add(data[i]);
    }
    assert.deepEqual([...alpha], [255]);
    assert.ok(red.size > 50);
  });

  test('rejects unknown scenes and shapes', () => {
    assert.throws(
      () => paintPhoto({ scene: 'nope', hue: 0, seed: 1, width: 8, height: 8 }),
      /nope/,
    );
    assert.throws(() => paintPromoTile({ shape: 'nope', hue: 0, seed: 1, size: 8 }), /nope/);
  });
});

describe('thumbnail resize', () => {
  test('centre square of a portrait picture', () => {
    assert.deepEqual(centreSquare(1080, 2400), { x: 0, y: 660, width: 1080, height: 1080 });
  });

  test('averages whole blocks and fractional spans by area', () => {
    // 4 × 2 source: columns 0, 60, 120, 180 in red; rows 0 and 100 in green.
    const src = rgba(4, 2, (x, y) => [x * 60, y * 100, 7]);
    const half = resizeArea(src, 4, { x: 0, y: 0, width: 4, height: 2 }, 2, 1);
    assert.deepEqual([...half], [30, 50, 7, 255, 150, 50, 7, 255]);
    // 3 → 2 columns: each target pixel covers 1.5 source pixels.
    const odd = resizeArea(src, 4, { x: 1, y: 1, width: 3, height: 1 }, 2, 1);
    assert.deepEqual([...odd], [80, 100, 7, 255, 160, 100, 7, 255]);
  });
});

describe('output folder', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'assets-test-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  test('removes what the plan no longer names and keeps in-flight writes', () => {
    const files = ['out/a/file_1.jpg', 'out/a/thumbs/file_1.jpg', 'out/b.jpg'];
    const extra = ['out/a/file_2.jpg', 'out/old/file_3.jpg', 'out/.stamp', 'out/a/thumbs/x.jpg'];
    const inFlight = 'out/a/file_1.jpg.tmp-123-4';
    for (const file of [...files, ...extra, inFlight]) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), 'x');
    }
    removeStale(root, 'out', files);
    for (const file of [...files, inFlight]) assert.ok(existsSync(path.join(root, file)), file);
    for (const file of extra) assert.ok(!existsSync(path.join(root, file)), file);
    assert.ok(!existsSync(path.join(root, 'out/old')));
  });

  test('counts as up to date only with matching stamp and module and every file present', () => {
    const dir = path.join(root, 'fresh');
    const plan = { files: ['downloaded_assets/a/file_1.jpg', 'downloaded_assets/b.jpg'] };
    const modules = [{ file: MODULE_FILE, text: '// module\n' }];
    const stamp = stampFor(modules);
    const put = (file, text) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    };
    for (const file of plan.files) put(file, 'x');
    put(MODULE_FILE, '// module\n');
    put(STAMP_FILE, stamp);
    assert.equal(isUpToDate(dir, plan, modules, stamp), true);
    const other = [{ file: MODULE_FILE, text: '// other\n' }];
    assert.equal(isUpToDate(dir, plan, other, stampFor(other)), false);
    put(STAMP_FILE, 'generator 0 old\n');
    assert.equal(isUpToDate(dir, plan, modules, stamp), false);
    put(STAMP_FILE, stamp);
    put(plan.files[1], '');
    assert.equal(isUpToDate(dir, plan, modules, stamp), false);
  });
});
