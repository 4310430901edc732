import { createContext, useContext } from 'react';

/** The size the grid gave a tile: its width, and its height when its span fixes one. */
export interface TileGeometry {
  width: number;
  height?: number;
}

export const TileGeometryContext = createContext<TileGeometry>({ width: 0 });

export function useTileGeometry(): TileGeometry {
  return useContext(TileGeometryContext);
}
