import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { isLocal } from './outside_hosts';

export interface PageProblem {
  kind: 'pageerror' | 'console.error';
  page: string;
  text: string;
}

// Aborting outside requests makes Chromium log a failed load; that is this harness at work, not
// the app. A failed load from the local server still counts.
function isBlockedOutsideLoad(message: ConsoleMessage, localOrigin: string): boolean {
  return (
    message.text().startsWith('Failed to load resource') &&
    !isLocal(message.location().url, localOrigin)
  );
}

// A journey that takes the browser offline makes Chromium log every load it could not make; that
// is the simulated outage, not the app. Behind a service worker the same failure reads ERR_FAILED,
// and a worker script that could not be fetched has a line of its own (the app takes the failed
// registration and tries again once online).
function isOfflineLoad(message: ConsoleMessage, serviceWorker: boolean): boolean {
  const text = message.text();
  if (serviceWorker && text === 'An unknown error occurred when fetching the script.') return true;
  return (
    text.startsWith('Failed to load resource') &&
    (text.includes('net::ERR_INTERNET_DISCONNECTED') ||
      (serviceWorker && text.includes('net::ERR_FAILED')))
  );
}

/** Collects uncaught errors and console errors of every page the context opens. */
export function watchPageProblems(
  context: BrowserContext,
  localOrigin: string,
  { serviceWorker = false } = {},
): PageProblem[] {
  const problems: PageProblem[] = [];
  const watch = (page: Page) => {
    page.on('pageerror', (error) => {
      // A DOMException has an empty stack: its name and message say what it was.
      problems.push({ kind: 'pageerror', page: page.url(), text: error.stack || String(error) });
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (isBlockedOutsideLoad(message, localOrigin) || isOfflineLoad(message, serviceWorker))
        return;
      const where = message.location().url;
      problems.push({
        kind: 'console.error',
        page: page.url(),
        text: where ? `${message.text()} (${where})` : message.text(),
      });
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return problems;
}

export function formatProblems(problems: PageProblem[]): string {
  return problems.map((p) => `  ${p.kind} on ${p.page}:\n    ${p.text}`).join('\n');
}
