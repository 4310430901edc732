import type { ReactNode } from 'react';

/** A grid tile's tap target: fills its tile and opens what the tile shows. */
export interface TileButtonProps {
  /** What the tile shows, for assistive technology and tests. */
  label: string;
  onPress: () => void;
  children: ReactNode;
}
