import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import profile from './browser_profile.json';
import { chromiumPath } from './env';

export function launchChromium(): Promise<Browser> {
  // Playwright adds --no-sandbox itself; the other flags keep Chromium off the (closed) network.
  return chromium.launch({ executablePath: chromiumPath(), args: profile.launchArgs });
}

export interface PhoneOptions {
  locale?: string;
}

/** A fresh context shaped like the phone the layout is designed for. */
export function newPhoneContext(
  browser: Browser,
  { locale = 'en-US' }: PhoneOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...profile.phone, locale });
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
