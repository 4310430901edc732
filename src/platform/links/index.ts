import * as Linking from 'expo-linking';

import type { IncomingLinks, LinkLauncher } from './types';

export const links = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
  initialUrl: () => Linking.getInitialURL(),
} satisfies LinkLauncher;

/** Android: the intent's address at start, and those of intents that reach the running app. */
export const incomingLinks = {
  initialUrl: () => Linking.getInitialURL(),
  subscribe(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
