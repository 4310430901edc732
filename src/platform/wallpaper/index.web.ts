import { downloadInBrowser } from '../files/browser_download';
import { blobAt } from '../files/index.web';
import type { WallpaperService } from './types';
import { createWebWallpaper } from './web_wallpaper';

/** Web: the picture is downloaded, named after its target. */
export const wallpaper = createWebWallpaper({
  blobAt,
  download: downloadInBrowser,
}) satisfies WallpaperService;
