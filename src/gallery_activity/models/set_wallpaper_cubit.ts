import { debugPrint } from '../../builder_base/helpers/debug_print';
import { StateHolder } from '../../builder_base/state/state_holder';
import type { TemporaryFile, TemporaryFiles } from '../../platform/files/types';
import {
  WallpaperOutcome,
  type WallpaperService,
  WallpaperTarget,
} from '../../platform/wallpaper/types';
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
export const lockScreenKeptMessage =
  '🔒 Your phone kept its own lock screen: only the home screen changed.';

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
    let outcome = WallpaperOutcome.notApplied;
    try {
      outcome = await this.wallpaper.setWallpaperFromFile(file.uri, targets[location], false);
      await this.temporaryFiles.remove(file);
    } catch (error) {
      debugPrint(String(error));
      outcome = WallpaperOutcome.notApplied;
    }
    // The page may be gone by now; the wallpaper is set all the same.
    if (this.isClosed) return;
    this.emit(stateFor(outcome, location));
  }
}

/** The message of an outcome: a lock screen the system kept is said after the usual line. */
function stateFor(outcome: WallpaperOutcome, location: WallpaperLocation): SetWallpaperState {
  const lockKept = outcome === WallpaperOutcome.lockScreenKept;
  const homeChanged =
    outcome === WallpaperOutcome.applied || (lockKept && location !== WallpaperLocation.lockScreen);
  const message = homeChanged ? wallpaperAppliedMessage : wallpaperFailedMessage;
  const told = lockKept ? `${message}\n${lockScreenKeptMessage}` : message;
  return homeChanged ? new WallpaperSet(told) : new WallpaperSettingError(told);
}
