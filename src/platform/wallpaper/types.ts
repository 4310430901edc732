/** Where a wallpaper goes; the numbers are the service's own codes. */
export enum WallpaperTarget {
  homeScreen = 1,
  lockScreen = 2,
  both = 3,
}

/** The system's wallpaper. */
export interface WallpaperService {
  /**
   * Sets the wallpaper from the picture file at `uri` (a TemporaryFile's uri). Answers true when
   * it was applied; may reject. `goToHome` asks to return to the home screen afterwards.
   */
  setWallpaperFromFile(uri: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
}
