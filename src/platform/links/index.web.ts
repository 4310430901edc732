import type { LinkLauncher } from './types';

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
