import { createStateHolderScope } from '../../builder_base/state/state_holder_hooks';
import type { CropCubit } from './crop_cubit';
import type { SetWallpaperCubit } from './set_wallpaper_cubit';

/** The viewer page's two action state holders, created on first use and closed with the page. */
export const CropCubitScope = createStateHolderScope<CropCubit>('CropCubit');
export const SetWallpaperCubitScope =
  createStateHolderScope<SetWallpaperCubit>('SetWallpaperCubit');
