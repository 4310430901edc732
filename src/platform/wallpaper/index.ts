import type { WallpaperService } from './types';
import { wallpaperOutcomeOf } from './wallpaper_outcome';

// Loaded on first use: only setting a wallpaper needs the native module.
const wallpaperSetter = async () => (await import('../../../modules/wallpaper-setter')).default;

/** Android: the system wallpaper manager, through our own native module. */
export const wallpaper = {
  async setWallpaperFromFile(uri, target, goToHome) {
    const setter = await wallpaperSetter();
    return wallpaperOutcomeOf(await setter.setWallpaperFromFile(uri, target, goToHome));
  },
} satisfies WallpaperService;
