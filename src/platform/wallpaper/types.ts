/** Where a wallpaper goes; the numbers are the service's own codes. */
export enum WallpaperTarget {
  homeScreen = 1,
  lockScreen = 2,
  both = 3,
}

/** What became of a request. */
export enum WallpaperOutcome {
  applied = 'applied',
  /** The system refused or does not allow wallpapers, or the target is unknown. */
  notApplied = 'notApplied',
  /**
   * The call succeeded but the lock screen's wallpaper did not change: some vendor systems keep a
   * lock screen of their own. The home screen changed when the target included it.
   */
  lockScreenKept = 'lockScreenKept',
}

/** The system's wallpaper. */
export interface WallpaperService {
  /**
   * Sets the wallpaper from the picture file at `uri` (a TemporaryFile's uri) and tells what became
   * of it; may reject. `goToHome` asks to return to the home screen after a success.
   */
  setWallpaperFromFile(
    uri: string,
    target: WallpaperTarget,
    goToHome: boolean,
  ): Promise<WallpaperOutcome>;
}
