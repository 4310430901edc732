import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhoneContext, type PhoneOptions } from './browser';
import { baseUrl } from './env';
import { routeOutsideHosts } from './outside_hosts';
import { formatProblems, watchPageProblems, type PageProblem } from './page_errors';

export const ARTIFACTS_DIR = path.join(__dirname, '..', 'artifacts');

export interface Journey {
  context: BrowserContext;
  page: Page;
  problems: PageProblem[];
  /** Absolute URL of an app path, e.g. `url('/about')`. */
  url: (appPath: string) => string;
}

async function open(browser: Browser, options: PhoneOptions): Promise<Journey> {
  const origin = baseUrl();
  const context = await newPhoneContext(browser, options);
  context.setDefaultTimeout(20_000);
  context.setDefaultNavigationTimeout(60_000);
  // Routing makes Chromium bypass service workers, so a journey with one relies on the launch
  // flags alone to keep it off the network.
  if (!options.serviceWorker) await routeOutsideHosts(context, origin);
  const problems = watchPageProblems(context, origin, {
    serviceWorker: options.serviceWorker,
  });
  const page = await context.newPage();
  return { context, page, problems, url: (appPath) => origin + appPath };
}

async function screenshot(page: Page, name: string) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^a-z0-9]+/gi, '_').toLowerCase()}.png`);
  await page.screenshot({ path: file, timeout: 10_000 }).catch((error: Error) => {
    console.warn(`screenshot ${file} failed: ${error.message}`);
  });
}

/**
 * A test in a fresh phone context. Afterwards it saves a screenshot of the first page and fails
 * if any page had an uncaught error or logged a console error; a failing body's message also
 * lists those, since they usually explain it.
 */
export function journey(
  name: string,
  options: PhoneOptions,
  getBrowser: () => Browser,
  body: (journey: Journey) => Promise<void>,
) {
  test(name, async () => {
    const session = await open(getBrowser(), options);
    try {
      await body(session);
    } catch (error) {
      if (session.problems.length > 0 && error instanceof Error) {
        error.message += `\n\nErrors seen in the page:\n${formatProblems(session.problems)}`;
      }
      throw error;
    } finally {
      await screenshot(session.page, name);
      await session.context.close();
    }
    if (session.problems.length > 0) {
      throw new Error(`Errors seen in the page:\n${formatProblems(session.problems)}`);
    }
  });
}
