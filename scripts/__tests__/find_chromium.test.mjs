import assert from 'node:assert/strict';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { lookupChromium } from '../find_chromium.mjs';

let work;

async function fakeBinary(dir, name, mode = 0o755) {
  await mkdir(dir, { recursive: true });
  const file = path.join(dir, name);
  await writeFile(file, '#!/bin/sh\n');
  await chmod(file, mode);
  return file;
}

before(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'find-chromium-'));
});

after(() => rm(work, { recursive: true, force: true }));

test('lookupChromium prefers CHROMIUM_PATH, then the first name on PATH in a fixed order', async () => {
  const a = path.join(work, 'a');
  const b = path.join(work, 'b');
  const chrome = await fakeBinary(a, 'google-chrome');
  await fakeBinary(a, 'chromium', 0o644); // not executable: skipped
  const chromiumBrowser = await fakeBinary(b, 'chromium-browser');
  const explicit = await fakeBinary(path.join(work, 'c'), 'my-chrome');
  const PATH = [a, b].join(path.delimiter);

  assert.equal(lookupChromium({ PATH, CHROMIUM_PATH: explicit }), explicit);
  assert.equal(lookupChromium({ PATH }), chromiumBrowser);
  assert.equal(lookupChromium({ PATH: a }), chrome);
  assert.equal(lookupChromium({ PATH: path.join(work, 'none') }), undefined);
});

test('lookupChromium rejects a CHROMIUM_PATH that cannot run', () => {
  assert.throws(
    () => lookupChromium({ PATH: '', CHROMIUM_PATH: path.join(work, 'missing') }),
    /CHROMIUM_PATH/,
  );
});
