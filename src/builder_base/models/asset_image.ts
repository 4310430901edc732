import type { ImageSourcePropType } from 'react-native';

const registeredSources = new Map<string, ImageSourcePropType>();

/** Makes a picture's bundled source known once its module has loaded. */
export function registerAssetSource(assetName: string, source: ImageSourcePropType): void {
  registeredSources.set(assetName, source);
}

/** A picture that ships with the app, named by its path inside the app's assets. */
export class AssetImage {
  constructor(
    readonly assetName: string,
    private readonly bundledSource?: ImageSourcePropType,
  ) {}

  /**
   * The bundler's module for the asset. A gallery's pictures are bundled apart and known from
   * when their gallery has loaded them (see `PhotosListContentSource.ready`).
   */
  get source(): ImageSourcePropType | undefined {
    return this.bundledSource ?? registeredSources.get(this.assetName);
  }

  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.assetName === this.assetName;
  }

  /** A stable integer derived from the asset name (31-based string hash, 32-bit). */
  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.assetName.length; i++) {
      hash = (Math.imul(hash, 31) + this.assetName.charCodeAt(i)) | 0;
    }
    return hash >>> 0;
  }
}
