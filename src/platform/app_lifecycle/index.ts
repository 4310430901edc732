import { AppState } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

/** Android and web alike (the web's AppState follows the page's visibility). */
export const appLifecycle = {
  subscribe(listener: (state: LifecycleState) => void) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasActive = last === 'active';
      last = next;
      if (next === 'active' && !wasActive) listener('resumed');
      else if (next === 'background' && wasActive) listener('paused');
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
