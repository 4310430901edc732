import { debugPrint } from '../../builder_base/helpers/debug_print';
import { StateHolder } from '../../builder_base/state/state_holder';
import type { TemporaryFile, TemporaryFiles } from '../../platform/files/types';
import { type WallpaperService, WallpaperTarget } from '../../platform/wallpaper/types';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSettingError,
} from './set_wallpaper_state';

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperFailedMessage = '😢 Wallpaper could not be applied.';

const targets: Readonly<Record<WallpaperLocation, WallpaperTarget>> = {
  [WallpaperLocation.homeScreen]: WallpaperTarget.homeScreen,
  [WallpaperLocation.lockScreen]: WallpaperTarget.lockScreen,
  [WallpaperLocation.both]: WallpaperTarget.both,
};

/** Applies a cropped picture as the wallpaper and tells how it went. */
export class SetWallpaperCubit extends StateHolder<SetWallpaperState> {
  constructor(
    private readonly wallpaper: WallpaperService,
    private readonly temporaryFiles: TemporaryFiles,
  ) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    let applied = false;
    try {
      applied = await this.wallpaper.setWallpaperFromFile(file.uri, targets[location], false);
      await this.temporaryFiles.remove(file);
    } catch (error) {
      debugPrint(String(error));
      applied = false;
    }
    // The page may be gone by now; the wallpaper is set all the same.
    if (this.isClosed) return;
    this.emit(
      applied
        ? new WallpaperSet(wallpaperAppliedMessage)
        : new WallpaperSettingError(wallpaperFailedMessage),
    );
  }
}
