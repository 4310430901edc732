import { requireNativeModule } from 'expo';

interface WallpaperSetterModule {
  /**
   * Sets the wallpaper from a picture file (a file:// uri or a path) for `target`: 1 the home
   * screen, 2 the lock screen, 3 both. Answers false for an unknown target or where the system
   * does not allow it; rejects when the file cannot be read or applied.
   */
  setWallpaperFromFile(uri: string, target: number, goToHome: boolean): Promise<boolean>;
}

export default requireNativeModule<WallpaperSetterModule>('WallpaperSetter');
