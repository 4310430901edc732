import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBars } from './types';

// On edge-to-edge Android a hidden navigation bar comes back for a moment on a swipe, which is
// the immersive-sticky mode.
export const systemBars = {
  async hideImmersiveSticky() {
    setStatusBarHidden(true, 'none');
    await NavigationBar.setVisibilityAsync('hidden');
  },
  async showBoth() {
    setStatusBarHidden(false, 'none');
    await NavigationBar.setVisibilityAsync('visible');
  },
} satisfies SystemBars;
