import { WallpaperOutcome, WallpaperTarget, type WallpaperService } from './types';

const downloadNames: Readonly<Record<WallpaperTarget, string>> = {
  [WallpaperTarget.homeScreen]: 'wallpaper-home-screen.png',
  [WallpaperTarget.lockScreen]: 'wallpaper-lock-screen.png',
  [WallpaperTarget.both]: 'wallpaper-both.png',
};

/** The name a wallpaper for `target` is downloaded under. */
export function wallpaperDownloadName(target: WallpaperTarget): string {
  const name = downloadNames[target];
  if (name === undefined) throw new Error(`Unknown wallpaper target: ${String(target)}`);
  return name;
}

export interface WebWallpaperDependencies {
  /** The bytes of the temporary file at this address, undefined once it is gone. */
  blobAt(uri: string): Blob | undefined;
  /** Saves the file at `url` through the browser's downloads, under `fileName`. */
  download(url: string, fileName: string): void;
}

/**
 * A page cannot set the device's wallpaper: it hands the picture over as a download, named after
 * where it was meant to go. There is no home screen to return to, so `goToHome` changes nothing.
 */
export function createWebWallpaper({
  blobAt,
  download,
}: WebWallpaperDependencies): WallpaperService {
  return {
    async setWallpaperFromFile(uri, target) {
      const name = wallpaperDownloadName(target);
      if (!blobAt(uri)) throw new Error(`The wallpaper picture ${uri} no longer exists`);
      download(uri, name);
      return WallpaperOutcome.applied;
    },
  };
}
