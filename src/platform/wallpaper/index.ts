import type { WallpaperService } from './types';
import { wallpaperOutcomeOf } from './wallpaper_outcome';

/** The native module's surface, as modules/wallpaper-setter declares it. */
export interface WallpaperSetterModule {
  setWallpaperFromFile(uri: string, target: number, goToHome: boolean): Promise<string>;
}

/** The system wallpaper manager, through the native module; its answer is checked, not trusted. */
export function createWallpaperService(load: () => Promise<WallpaperSetterModule>) {
  return {
    async setWallpaperFromFile(uri, target, goToHome) {
      const setter = await load();
      return wallpaperOutcomeOf(await setter.setWallpaperFromFile(uri, target, goToHome));
    },
  } satisfies WallpaperService;
}

// Loaded on first use: only setting a wallpaper needs the native module.
export const wallpaper = createWallpaperService(
  async () => (await import('../../../modules/wallpaper-setter')).default,
);
