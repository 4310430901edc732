import type { LinkLauncher } from '../../../../platform/links/types';

/** Opens an address in an outside application; fails with "Could not launch …" otherwise. */
export async function launchAddress(links: LinkLauncher, url: string): Promise<void> {
  if (!(await links.canOpen(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await links.open(url);
}
