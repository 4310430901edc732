import type { ImageSourcePropType } from 'react-native';

/** A picture that ships with the app, named by its path inside the app's assets. */
export class AssetImage {
  constructor(
    readonly assetName: string,
    /** The bundler's module for the asset. */
    readonly source: ImageSourcePropType,
  ) {}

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
