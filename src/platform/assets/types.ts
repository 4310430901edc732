import type { ImageSourcePropType } from 'react-native';

/** The encoded bytes of a picture that ships with the app. */
export interface AssetBytes {
  load(source: ImageSourcePropType): Promise<Uint8Array>;
  /**
   * Checks that the picture can still be had from where it comes from; rejects with the network
   * failure otherwise. Pictures inside the app always can. `fromServer` asks the server itself
   * (a refresh); otherwise a copy kept for offline use answers too.
   */
  revalidate(source: ImageSourcePropType, options?: { fromServer?: boolean }): Promise<void>;
}
