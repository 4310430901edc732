/**
 * Our own native modules must reach the Android build: Expo's autolinking has to find each one,
 * and each must ship the Gradle file and the Kotlin class it promises. An ignore rule once kept
 * them out of git while everything else pretended they were there.
 */
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The modules the app requires natively, by folder. */
export const ourModules = ['host-resolver', 'ump-outdate', 'wallpaper-setter'];

/** What Gradle's settings will see: the autolinking resolution for Android, as JSON. */
export async function resolveAndroidModules(projectRoot) {
  const cli = path.join(
    projectRoot,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const { stdout } = await run(
    process.execPath,
    [cli, 'resolve', '--platform', 'android', '--json'],
    {
      cwd: projectRoot,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout).modules;
}

function kotlinFileOf(androidDir, classifier) {
  return path.join(androidDir, 'src/main/java', ...classifier.split('.')) + '.kt';
}

/** The name JavaScript asks for, `requireNativeModule('…')`, in the module's TypeScript entry. */
function requiredName(moduleDir) {
  const entry = path.join(moduleDir, 'index.ts');
  if (!existsSync(entry)) return undefined;
  return /requireNativeModule(?:<[^>]*>)?\(\s*'([^']+)'/.exec(readFileSync(entry, 'utf8'))?.[1];
}

/** Every problem that would keep one of `names` out of the Android app; empty when all is well. */
export function problemsOf(projectRoot, resolved, names = ourModules) {
  const problems = [];
  for (const name of names) {
    const moduleDir = path.join(projectRoot, 'modules', name);
    const entry = resolved.find((candidate) => candidate.packageName === name);
    const project = entry?.projects?.[0];
    if (!project) {
      problems.push(`${name}: not found by autolinking for Android`);
      continue;
    }
    const gradle = path.join(project.sourceDir, 'build.gradle');
    if (!existsSync(gradle)) {
      problems.push(`${name}: ${path.relative(projectRoot, gradle)} is missing`);
    } else {
      const text = readFileSync(gradle, 'utf8');
      if (!text.includes('expo-module-gradle-plugin'))
        problems.push(`${name}: build.gradle does not apply expo-module-gradle-plugin`);
      if (!/namespace\s+["']/.test(text)) problems.push(`${name}: build.gradle sets no namespace`);
    }
    const classifiers = project.modules.map((module) => module.classifier);
    if (classifiers.length === 0) problems.push(`${name}: declares no module class`);
    const wanted = requiredName(moduleDir);
    const declaredNames = [];
    for (const classifier of classifiers) {
      const file = kotlinFileOf(project.sourceDir, classifier);
      if (!existsSync(file)) {
        problems.push(`${name}: ${path.relative(projectRoot, file)} is missing`);
        continue;
      }
      const source = readFileSync(file, 'utf8');
      const className = classifier.split('.').pop();
      if (!new RegExp(`class\\s+${className}\\b`).test(source))
        problems.push(`${name}: no class ${className} in its Kotlin file`);
      const declared = /Name\("([^"]+)"\)/.exec(source)?.[1];
      if (declared) declaredNames.push(declared);
    }
    if (wanted && !declaredNames.includes(wanted)) {
      problems.push(
        `${name}: JavaScript requires '${wanted}' but Kotlin declares ${declaredNames.map((n) => `'${n}'`).join(', ') || 'no name'}`,
      );
    }
  }
  return problems;
}

/** Module folders that exist on disk but are not in our list (a new one should be added to it). */
export function unlistedModules(projectRoot) {
  const dir = path.join(projectRoot, 'modules');
  return readdirSync(dir).filter((name) => !ourModules.includes(name));
}

/**
 * A copy of what git holds (and only that), with the installed packages linked in: what a clean
 * clone of the repository builds from.
 */
export async function cleanCopy(projectRoot, destination) {
  const { stdout } = await run('git', ['ls-files', '-z'], {
    cwd: projectRoot,
    maxBuffer: 64 * 1024 * 1024,
  });
  const { copyFile, mkdir, symlink } = await import('node:fs/promises');
  for (const file of stdout.split('\0').filter(Boolean)) {
    const source = path.join(projectRoot, file);
    if (!existsSync(source)) continue; // deleted in the work tree, not yet in a commit
    const target = path.join(destination, file);
    await mkdir(path.dirname(target), { recursive: true });
    await copyFile(source, target);
  }
  await symlink(
    path.join(projectRoot, 'node_modules'),
    path.join(destination, 'node_modules'),
    'dir',
  );
}

/** `expo prebuild --platform android` in `projectRoot`, without installing anything. */
export async function prebuildAndroid(projectRoot) {
  const cli = path.join(projectRoot, 'node_modules/expo/bin/cli');
  await run(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}
