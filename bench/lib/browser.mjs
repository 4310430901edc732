import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

// One place for the flags and the phone shape, shared with the browser journeys.
const profile = createRequire(import.meta.url)('../../e2e/support/browser_profile.json');

export function launchChromium(executablePath) {
  return chromium.launch({ executablePath, args: profile.launchArgs });
}

/**
 * A fresh context has its own empty cache, so every page opened in one loads cold. It is a
 * returning user's browser: the first-start launch notice would cover the page being measured.
 */
export async function newPhoneContext(browser, { locale = 'en-US' } = {}) {
  const context = await browser.newContext({ ...profile.phone, locale });
  await context.addInitScript(() => {
    // Pages without storage of their own (about:blank) have nothing to mark.
    try {
      window.localStorage.setItem('launchNoticeShown', 'true');
    } catch {}
  });
  return context;
}

export async function throttleCpu(context, page, rate) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}
