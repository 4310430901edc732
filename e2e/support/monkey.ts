import type { BrowserContext, Page } from 'playwright-core';

import { touchDrag } from './touch';

/** A small seeded generator (mulberry32): the same seed plays the same run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface MonkeyProblem {
  seed: number;
  event: number;
  kind: string;
  text: string;
  /** The actions that led to it, oldest first. */
  lastActions: string[];
}

export interface MonkeyReport {
  seed: number;
  events: number;
  problems: MonkeyProblem[];
  durationMs: number;
  /** How often each kind of action ran. */
  counts: Record<string, number>;
  /** The first event after which a service worker controlled the page, if one ever did. */
  controlledFrom?: number;
}

/** How long a progress indicator or an empty screen may stay before it counts as stuck. */
export const PROGRESS_LIMIT_MS = 10_000;
export const EMPTY_LIMIT_MS = 5_000;
const HISTORY = 12;

/** What the exerciser reads of the screen after each action. */
interface ScreenState {
  path: string;
  progress: boolean;
  content: boolean;
  dialog: boolean;
  /** The app's first page, which a back action may rightly not leave. */
  home: boolean;
  wayOut: boolean;
  targets: { x: number; y: number; name: string }[];
}

// Runs in the page: what a user would see, and where they could tap.
function readScreen(): ScreenState {
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        return false;
      }
    }
    return true;
  };
  const any = (selector: string) => [...document.querySelectorAll(selector)].some(shown);
  const interactive = [
    ...document.querySelectorAll(
      '[role="button"], button, a[href], [role="link"], [role="menuitem"], [role="tab"], input',
    ),
  ].filter(shown);
  const targets = interactive.flatMap((element) => {
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
    // Only what a finger there would reach, not something covered by another view.
    const top = document.elementFromPoint(x, y);
    if (!top || !(element === top || element.contains(top))) return [];
    const name =
      element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
    return [{ x, y, name }];
  });
  const names = interactive.map((element) => element.getAttribute('aria-label') ?? '');
  const text = (document.body?.innerText ?? '').trim().length > 0;
  return {
    path: location.pathname,
    progress: any('[role="progressbar"]'),
    content: text || any('img, canvas, video, [style*="background-image"]'),
    dialog: any('[role="dialog"], [aria-modal="true"]'),
    home: any('[aria-label="Dashboard page"]'),
    wayOut: names.some((name) => /^(back|close|cancel|ok)$/i.test(name)),
    targets,
  };
}

interface Options {
  page: Page;
  context: BrowserContext;
  /** The app's start address. */
  start: string;
  seed: number;
  events: number;
  /** Problems seen by the page watcher (uncaught errors, console errors) so far. */
  pageProblems: () => { kind: string; text: string; page: string }[];
  log?: (line: string) => void;
}

const PORTRAIT = { width: 360, height: 800 };
const LANDSCAPE = { width: 800, height: 360 };

/** Action weights: mostly taps on what is interactive, now and then the rougher ones. */
const weights: [string, number][] = [
  ['tap', 52],
  ['tapAnywhere', 6],
  ['swipe', 12],
  ['doubleTap', 5],
  ['back', 8],
  ['wait', 5],
  ['offline', 4],
  ['rotate', 3],
  ['reload', 2],
];
const totalWeight = weights.reduce((sum, [, weight]) => sum + weight, 0);

/**
 * Plays `events` random actions on the app and returns what went wrong: an uncaught error, a
 * console error, a progress indicator up for over 10 s, a screen with nothing on it for over 5 s,
 * or a screen that a back action does not leave and that offers no way back.
 */
export async function runMonkey({
  page,
  context,
  start,
  seed,
  events,
  pageProblems,
  log = () => {},
}: Options): Promise<MonkeyReport> {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const between = (low: number, high: number) => low + random() * (high - low);
  const trail: string[] = [];
  const problems: MonkeyProblem[] = [];
  const counts: Record<string, number> = {};
  const started = Date.now();
  let offline = false;
  let landscape = false;
  let progressSince: number | null = null;
  let emptySince: number | null = null;
  let seenPageProblems = 0;
  let event = 0;
  let controlledFrom: number | undefined;

  const report = (kind: string, text: string) => {
    const problem = { seed, event, kind, text, lastActions: trail.slice(-HISTORY) };
    problems.push(problem);
    log(`seed ${seed}, event ${event}: ${kind}: ${text}`);
  };
  const note = (action: string) => {
    trail.push(`#${event} ${action}`);
    if (trail.length > HISTORY * 2) trail.splice(0, trail.length - HISTORY);
  };
  const screen = async (): Promise<ScreenState | null> => {
    try {
      return await page.evaluate(readScreen);
    } catch {
      // Mid-navigation the page has no document to read; the next action tries again.
      return null;
    }
  };
  const size = () => (landscape ? LANDSCAPE : PORTRAIT);
  const ensureApp = async () => {
    if (!page.url().startsWith(new URL(start).origin)) {
      note(`back to the app from ${page.url()}`);
      await page.goto(start, { waitUntil: 'domcontentloaded' }).catch(() => {});
    }
  };

  // Links to other apps and store pages open new tabs: a user would come back from them.
  context.on('page', (opened) => {
    if (opened !== page) void opened.close().catch(() => {});
  });

  await page.goto(start, { waitUntil: 'domcontentloaded' });
  for (event = 1; event <= events; event++) {
    let roll = random() * totalWeight;
    let action = weights[weights.length - 1][0];
    for (const [name, weight] of weights) {
      roll -= weight;
      if (roll < 0) {
        action = name;
        break;
      }
    }
    const controlled = await page
      .evaluate(() => Boolean(navigator.serviceWorker?.controller))
      .catch(() => false);
    if (controlled) controlledFrom ??= event;
    // Without a service worker a reload while offline cannot work in any app: skip it.
    if (action === 'reload' && offline && !controlled) action = 'wait';
    counts[action] = (counts[action] ?? 0) + 1;
    const before = await screen();
    const { width, height } = size();
    try {
      switch (action) {
        case 'tap': {
          const target = before && before.targets.length > 0 ? pick(before.targets) : null;
          if (target) {
            note(`tap "${target.name}" at ${Math.round(target.x)},${Math.round(target.y)}`);
            await page.touchscreen.tap(target.x, target.y);
          } else {
            note('tap: nothing to tap');
          }
          break;
        }
        case 'tapAnywhere': {
          const x = Math.round(between(1, width - 1));
          const y = Math.round(between(1, height - 1));
          note(`tap at ${x},${y}`);
          await page.touchscreen.tap(x, y);
          break;
        }
        case 'swipe': {
          const horizontal = random() < 0.6;
          const from = { x: between(0.2, 0.8) * width, y: between(0.25, 0.75) * height };
          const reach = between(0.2, 0.7) * (horizontal ? width : height);
          const sign = random() < 0.5 ? -1 : 1;
          const to = horizontal
            ? { x: from.x + sign * reach, y: from.y + between(-20, 20) }
            : { x: from.x + between(-20, 20), y: from.y + sign * reach };
          const steps = Math.round(between(4, 16));
          note(
            `swipe ${Math.round(from.x)},${Math.round(from.y)} → ${Math.round(to.x)},${Math.round(to.y)} in ${steps} steps`,
          );
          await touchDrag(page, from, to, { steps, stepMs: 12 });
          break;
        }
        case 'doubleTap': {
          const point = { x: width / 2, y: height / 2 };
          note('double tap in the middle');
          await page.touchscreen.tap(point.x, point.y);
          await page.waitForTimeout(60);
          await page.touchscreen.tap(point.x, point.y);
          break;
        }
        case 'back': {
          note('back');
          await page.evaluate(() => window.history.back());
          await page.waitForTimeout(400);
          await ensureApp();
          const after = await screen();
          if (
            before &&
            after &&
            after.path === before.path &&
            after.path !== new URL(start).pathname &&
            !after.home &&
            !after.dialog &&
            !after.wayOut
          ) {
            report('cannot leave', `back stays on ${after.path} and no button leads away`);
          }
          break;
        }
        case 'wait': {
          const ms = Math.round(between(300, 1500));
          note(`wait ${ms} ms`);
          await page.waitForTimeout(ms);
          break;
        }
        case 'offline': {
          offline = !offline;
          note(offline ? 'go offline' : 'go online');
          await context.setOffline(offline);
          break;
        }
        case 'rotate': {
          landscape = !landscape;
          note(landscape ? 'rotate to landscape' : 'rotate to portrait');
          await page.setViewportSize(size());
          break;
        }
        case 'reload': {
          note(offline ? 'reload (offline)' : 'reload');
          await page.reload({ waitUntil: 'domcontentloaded' }).catch(() => {});
          break;
        }
      }
    } catch (error) {
      // A tap on a view that went away meanwhile, a navigation under a gesture: the app's
      // answer is what counts, and the checks below read it.
      note(`(${action} cut short: ${String(error).split('\n')[0]})`);
    }
    await page.waitForTimeout(Math.round(between(50, 150)));
    await ensureApp();

    const found = pageProblems();
    for (const problem of found.slice(seenPageProblems)) {
      // Offline, a back across a reload lands on the browser's own error page: not the app's.
      if (problem.page.startsWith('chrome-error:')) continue;
      report(problem.kind, problem.text);
    }
    seenPageProblems = found.length;

    const now = Date.now();
    const after = await screen();
    if (!after) continue;
    if (after.progress) {
      progressSince ??= now;
      if (now - progressSince > PROGRESS_LIMIT_MS) {
        report('stuck progress', `a progress indicator has shown for over 10 s on ${after.path}`);
        progressSince = null;
      }
    } else {
      progressSince = null;
    }
    if (!after.content) {
      emptySince ??= now;
      if (now - emptySince > EMPTY_LIMIT_MS) {
        report('empty screen', `nothing but the background for over 5 s on ${after.path}`);
        emptySince = null;
      }
    } else {
      emptySince = null;
    }
  }
  if (offline) await context.setOffline(false);
  return { seed, events, problems, durationMs: Date.now() - started, counts, controlledFrom };
}

export function formatMonkeyProblem(problem: MonkeyProblem): string {
  return [
    `seed ${problem.seed}, event ${problem.event}: ${problem.kind}`,
    `  ${problem.text.split('\n').join('\n  ')}`,
    '  last actions:',
    ...problem.lastActions.map((action) => `    ${action}`),
    `  replay: npm run monkey -- --seed ${problem.seed} --events ${problem.event}`,
  ].join('\n');
}
