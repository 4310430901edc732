/** Android: the app ships its code and pictures, so there is nothing to keep for offline use. */
export function registerOfflineCache(): void {}
