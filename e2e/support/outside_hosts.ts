import type { BrowserContext } from 'playwright-core';

export const STORE_PAGE_HTML =
  '<!doctype html><html><head><title>Store</title></head><body><h1>Store page</h1></body></html>';

/**
 * The machine has no internet: requests to anything but the local server are aborted at once
 * instead of hanging, except store pages, which get a stand-in so opening one can be checked.
 */
export async function routeOutsideHosts(context: BrowserContext, localOrigin: string) {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === localOrigin) {
      await route.continue();
    } else if (url.protocol === 'https:' && url.hostname === 'play.google.com') {
      await route.fulfill({ status: 200, contentType: 'text/html', body: STORE_PAGE_HTML });
    } else {
      await route.abort('internetdisconnected');
    }
  });
}

export function isLocal(url: string, localOrigin: string): boolean {
  try {
    return new URL(url).origin === localOrigin;
  } catch {
    return false;
  }
}
