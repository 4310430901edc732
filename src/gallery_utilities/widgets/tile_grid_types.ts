import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface TileGridHandle {
  /** Jumps to the first row, without animating. */
  scrollToTop(): void;
}

/** A scrolling grid of square tiles, drawn by what suits the platform best. */
export interface TileGridProps {
  ref?: Ref<TileGridHandle>;
  itemCount: number;
  columns: number;
  /** The side of a tile. */
  tileSize: number;
  /** Between columns, and below every row. */
  gap: number;
  renderTile: (index: number) => ReactElement;
  /**
   * Where the list is as it scrolls. The web tells it within a screen of the top or the end, and
   * once as the list leaves either, since what listens acts only there.
   */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list's own refresh control, where the platform has one. */
  refreshing?: boolean;
  onRefresh?: () => void;
  footer: ReactElement | null;
}
