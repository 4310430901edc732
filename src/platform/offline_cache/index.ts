import type { StartOfflineCache } from './types';

/** Android: the app ships its code and pictures, so there is nothing to keep for offline use. */
export const startOfflineCache: StartOfflineCache = () => {};
