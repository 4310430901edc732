import assert from 'node:assert/strict';
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { projectRoot } from '../lib/run_command.mjs';
import {
  cleanCopy,
  prebuildAndroid,
  problemsOf,
  resolveAndroidModules,
  unlistedModules,
} from '../lib/native_modules.mjs';

let resolved;
let work;

before(async () => {
  resolved = await resolveAndroidModules(projectRoot);
  work = await mkdtemp(path.join(tmpdir(), 'native-modules-'));
});

after(() => rm(work, { recursive: true, force: true }));

test('autolinking finds every module of ours with its Gradle file and Kotlin class', () => {
  assert.deepEqual(problemsOf(projectRoot, resolved), []);
  assert.deepEqual(unlistedModules(projectRoot), []);
});

test('a module whose Kotlin class or build file is missing, or whose name differs, is a problem', async () => {
  const root = path.join(work, 'project');
  await cp(path.join(projectRoot, 'modules/ump-outdate'), path.join(root, 'modules/ump-outdate'), {
    recursive: true,
  });
  const sourceDir = path.join(root, 'modules/ump-outdate/android');
  const project = (classifier) => [
    { packageName: 'ump-outdate', projects: [{ sourceDir, modules: [{ classifier }] }] },
  ];

  assert.deepEqual(
    problemsOf(root, project('expo.modules.umpoutdate.UmpOutdateModule'), ['ump-outdate']),
    [],
  );
  assert.match(problemsOf(root, [], ['ump-outdate'])[0], /not found by autolinking/);
  assert.match(
    problemsOf(root, project('expo.modules.umpoutdate.Elsewhere'), ['ump-outdate']).join('\n'),
    /Elsewhere\.kt is missing/,
  );
  const entry = path.join(root, 'modules/ump-outdate/index.ts');
  await writeFile(
    entry,
    (await readFile(entry, 'utf8')).replace("'UmpOutdate'", "'ConsentString'"),
  );
  assert.match(
    problemsOf(root, project('expo.modules.umpoutdate.UmpOutdateModule'), ['ump-outdate'])[0],
    /requires 'ConsentString' but Kotlin declares 'UmpOutdate'/,
  );
  await rm(path.join(sourceDir, 'build.gradle'));
  assert.match(
    problemsOf(root, project('expo.modules.umpoutdate.UmpOutdateModule'), ['ump-outdate'])[0],
    /build\.gradle is missing/,
  );
});

test('prebuild of a clean clone writes an Android project whose settings link all our modules', async () => {
  const clone = path.join(work, 'clone');
  await mkdir(clone);
  await cleanCopy(projectRoot, clone);
  await prebuildAndroid(clone);
  const settings = await readFile(path.join(clone, 'android/settings.gradle'), 'utf8');
  // The settings resolve Expo modules through autolinking when Gradle runs: resolve them the same way.
  assert.match(settings, /expoAutolinking\.useExpoModules\(\)/);
  assert.deepEqual(problemsOf(clone, await resolveAndroidModules(clone)), []);
});
