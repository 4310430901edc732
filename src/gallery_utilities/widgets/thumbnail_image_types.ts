import type { ImageSourcePropType } from 'react-native';

/** A grid tile's picture, covering its tile and fading in once loaded. */
export interface ThumbnailImageProps {
  source: ImageSourcePropType | undefined;
  /** Names the picture: a recycled cell shows another one next. */
  recyclingKey: string;
  label: string;
  /** A fraction of the download, where the platform tells it. */
  onProgress: (fraction: number) => void;
  onLoad: () => void;
  onError: () => void;
}
