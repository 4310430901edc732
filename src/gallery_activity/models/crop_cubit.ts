import { debugPrint } from '../../builder_base/helpers/debug_print';
import { errorText } from '../../builder_base/helpers/error_text';
import type { AssetImage } from '../../builder_base/models/asset_image';
import { isSocketFailure } from '../../builder_base/services/network_errors';
import { StateHolder } from '../../builder_base/state/state_holder';
import type { AssetBytes } from '../../platform/assets/types';
import type { TemporaryFiles } from '../../platform/files/types';
import {
  CropInitial,
  CropLoading,
  CroppingError,
  type CropState,
  ImageCropping,
  ImagePicked,
} from './crop_state';
import { promised, withinTime } from '../../builder_base/helpers/outside_calls';

/** A picture that has not loaded by then counts as failed, so the progress indicator ends. */
const loadTimeLimitMs = 20_000;

export const downloadFailureMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const croppingFailureMessage = 'An error has occurred while trying to set wallpaper.';

/** The file a picture's crop is written to; each cropping of the same picture overwrites it. */
export function croppedFileName(image: AssetImage): string {
  return `cropped_image_${image.hashCode}.jpg`;
}

/** The crop screen's state: loading the picture, framing it, and the cropped file. */
export class CropCubit extends StateHolder<CropState> {
  private cropping: AssetImage | undefined;
  private latestStart = 0;

  constructor(private readonly temporaryFiles: TemporaryFiles) {
    super(new CropInitial());
  }

  /** The picture whose bytes the current `ImageCropping` holds: its title and file go with them. */
  get croppingImage(): AssetImage | undefined {
    return this.cropping;
  }

  async startCropping(image: AssetImage, bundle: AssetBytes): Promise<void> {
    // Only the latest start counts: an earlier picture that loads later must not take its place.
    const start = ++this.latestStart;
    this.emit(new CropLoading());
    try {
      const source = image.source;
      if (source === undefined) throw new Error(`${image.assetName} is not loaded`);
      const bytes = await withinTime(
        promised(() => bundle.load(source)),
        loadTimeLimitMs,
        'Loading the picture',
      );
      if (start !== this.latestStart) return;
      this.cropping = image;
      this.emitUnlessClosed(new ImageCropping(bytes));
    } catch (error) {
      if (start !== this.latestStart) return;
      this.fail(isSocketFailure(error) ? downloadFailureMessage : croppingFailureMessage, error);
    }
  }

  showLoading(): void {
    this.emit(new CropLoading());
  }

  cancelCropping(): void {
    this.latestStart += 1;
    this.emit(new CropInitial());
  }

  /**
   * Writes the cropper's PNG bytes to the picture's file. A failure to write ends in an error
   * instead of leaving the progress indicator up.
   */
  async saveCroppedImage(bytes: Uint8Array, image: AssetImage): Promise<void> {
    try {
      const file = await this.temporaryFiles.write(croppedFileName(image), bytes);
      this.emitUnlessClosed(new ImagePicked(file));
    } catch (error) {
      this.fail(croppingFailureMessage, error);
    }
  }

  /** The cropper could not cut the picture. */
  croppingFailed(error: unknown): void {
    this.fail(croppingFailureMessage, error);
  }

  private fail(message: string, error: unknown): void {
    this.emitUnlessClosed(new CroppingError(message));
    debugPrint(errorText(error));
  }

  // The page may have closed while the picture loaded or the crop was written: drop the result.
  private emitUnlessClosed(state: CropState): void {
    if (!this.isClosed) this.emit(state);
  }
}
