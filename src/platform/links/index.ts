import * as Linking from 'expo-linking';

import type { LinkLauncher } from './types';

export const links = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  open: async (url: string) => {
    await Linking.openURL(url);
  },
  initialUrl: () => Linking.getInitialURL(),
} satisfies LinkLauncher;
