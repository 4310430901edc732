export interface CropTarget {
  crop(): void;
  ready(): boolean;
}

/**
 * The crop screen's way to ask its cropper for the cut: the page creates one, hands it to the
 * cropper, and calls `crop()` when the user confirms. Until a cropper is attached and knows its
 * picture's size, `crop()` does nothing.
 */
export class CropController {
  private target: CropTarget | null = null;

  crop(): void {
    this.target?.crop();
  }

  /** Whether a cropper is attached and knows its picture, so that `crop()` will cut. */
  get canCrop(): boolean {
    return this.target?.ready() ?? false;
  }

  /** Used by the cropper; returns the detach function. */
  attach(target: CropTarget): () => void {
    this.target = target;
    return () => {
      // A newer cropper may have taken the controller over in the meantime.
      if (this.target === target) this.target = null;
    };
  }
}
