/**
 * Least privilege on Android: prebuild (into a temporary copy of the project) writes a manifest
 * that asks for what the app uses and removes what its libraries would add and it does not use.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

import { projectRoot } from '../lib/run_command.mjs';

const run = promisify(execFile);

// What prebuild reads: the app's configuration, its settings, our own native modules.
const projectFiles = ['package.json', 'app.config.ts', 'tsconfig.json', 'config', 'modules'];

let manifest;
let work;

before(
  async () => {
    work = await mkdtemp(path.join(tmpdir(), 'prebuild-'));
    for (const file of projectFiles) {
      await cp(path.join(projectRoot, file), path.join(work, file), { recursive: true });
    }
    await symlink(path.join(projectRoot, 'node_modules'), path.join(work, 'node_modules'), 'dir');
    await run(
      process.execPath,
      [
        path.join(projectRoot, 'node_modules/expo/bin/cli'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
      ],
      // The settings' defaults: a prebuild needs no secrets.
      { cwd: work, env: { PATH: process.env.PATH, HOME: process.env.HOME, CI: '1' } },
    );
    manifest = await readFile(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  },
  { timeout: 180_000 },
);

after(async () => {
  if (work) await rm(work, { recursive: true, force: true });
});

/** The permissions the manifest names, split by whether they are asked for or removed. */
function permissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [element] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(element) ? removed : asked).add(name);
  }
  return { asked, removed };
}

test('the app asks only for setting the wallpaper and the network', () => {
  const { asked } = permissions(manifest);
  assert.deepEqual([...asked].sort(), [
    'android.permission.INTERNET',
    'android.permission.SET_WALLPAPER',
  ]);
});

test('what libraries would add and the app does not use is removed at merge', () => {
  const { removed } = permissions(manifest);
  assert.deepEqual([...removed].sort(), [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  assert.match(manifest, /xmlns:tools="http:\/\/schemas.android.com\/tools"/);
});

test('what the ad, push and network libraries need is left to them', () => {
  const { removed } = permissions(manifest);
  for (const needed of [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.WAKE_LOCK',
    'com.google.android.gms.permission.AD_ID',
  ]) {
    assert.ok(!removed.has(needed), `${needed} must not be blocked`);
  }
});
