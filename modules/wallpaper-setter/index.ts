import { requireNativeModule } from 'expo';

interface WallpaperSetterModule {
  /**
   * Sets the wallpaper from a picture file (a file:// uri or a path) for `target`: 1 the home
   * screen, 2 the lock screen, 3 both. Answers "applied"; "notApplied" for an unknown target,
   * where the system does not allow it, or when it refused the picture; "lockScreenKept" when the
   * call succeeded but the lock screen's wallpaper did not change. Rejects when the file cannot be
   * read. `goToHome` opens the home screen after a change of the home screen.
   */
  setWallpaperFromFile(uri: string, target: number, goToHome: boolean): Promise<string>;
}

export default requireNativeModule<WallpaperSetterModule>('WallpaperSetter');
