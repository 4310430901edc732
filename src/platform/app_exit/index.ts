import { BackHandler } from 'react-native';

import type { ApplicationExit } from './types';

/** Android: finishes the activity, as the system back action on the last page does. */
export const applicationExit = {
  closeApplication() {
    BackHandler.exitApp();
  },
} satisfies ApplicationExit;
