import type { IncomingLinks, LinkLauncher } from './types';

const openable = /^(https?|mailto|tel|market):/i;

// Outside the app, on the web, is a new browser tab.
export const links = {
  async canOpen(url: string) {
    try {
      return openable.test(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  async open(url: string) {
    window.open(url, '_blank', 'noopener');
  },
  initialUrl: async () => window.location.href,
} satisfies LinkLauncher;

/**
 * Web: an app address is the page's own address, which the navigator reads when the page loads;
 * nothing else can hand the page an address.
 */
export const incomingLinks = {
  initialUrl: async () => null,
  subscribe: () => () => {},
} satisfies IncomingLinks;
