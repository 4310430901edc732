import type { ImageSourcePropType } from 'react-native';

/** The encoded bytes of a picture that ships with the app. */
export interface AssetBytes {
  load(source: ImageSourcePropType): Promise<Uint8Array>;
  /**
   * Checks that the picture can still be had from where it comes from; rejects with the network
   * failure otherwise. Pictures inside the app always can.
   */
  revalidate(source: ImageSourcePropType): Promise<void>;
}
