import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { newPhoneContext } from './browser.mjs';

/**
 * The JavaScript a cold load of `url` fetches before `text` shows: the files of `dir` that the
 * page requested by then, gzipped. Code that loads on first use (after the text) is not counted.
 */
export async function firstScreenJsBytes(browser, url, text, dir) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const requested = new Set();
    const origin = new URL(url).origin;
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin === origin && address.pathname.endsWith('.js')) {
        requested.add(address.pathname);
      }
    });
    await page.goto(url);
    await page.getByText(text).first().waitFor({ timeout: 120_000 });
    const files = [...requested];
    let total = 0;
    for (const file of files) total += gzipSync(await readFile(path.join(dir, file))).length;
    return { bytes: total, files: files.length };
  } finally {
    await context.close();
  }
}
