import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import profile from './browser_profile.json';
import { chromiumPath } from './env';

export function launchChromium(): Promise<Browser> {
  // Playwright adds --no-sandbox itself; the other flags keep Chromium off the network, names
  // included, so that contexts whose requests are not routed (a service worker's) stay local too.
  return chromium.launch({ executablePath: chromiumPath(), args: profile.launchArgs });
}

export interface PhoneOptions {
  locale?: string;
  /**
   * A browser that has never run the app, which shows the launch notice over its first page.
   * By default the notice was acknowledged on an earlier visit, so that it covers nothing.
   */
  firstStart?: boolean;
  /**
   * Lets the app's service worker run. Off by default: journeys that go offline check what the
   * network itself answers, which a worker's offline copy would hide.
   */
  serviceWorker?: boolean;
}

/** A fresh context shaped like the phone the layout is designed for. */
export async function newPhoneContext(
  browser: Browser,
  { locale = 'en-US', firstStart = false, serviceWorker = false }: PhoneOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...profile.phone,
    locale,
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  if (!firstStart) {
    await context.addInitScript(() => {
      // Pages without storage of their own (about:blank) have nothing to mark.
      try {
        window.localStorage.setItem('launchNoticeShown', 'true');
      } catch {}
    });
  }
  return context;
}

/** One Chromium for a test file: launched before its tests, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('Chromium is not running');
    return browser;
  };
}
