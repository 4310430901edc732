import type { TileSpan } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

export interface TilePlacement {
  /** From the start edge (left, or right in a right-to-left layout). */
  start: number;
  top: number;
  width: number;
  /** Undefined for a fit tile whose height is not measured yet. */
  height: number | undefined;
}

export interface StaggeredLayout {
  placements: TilePlacement[];
  contentHeight: number;
}

/**
 * Places tiles in list order, each at the lowest position where its columns are free (the
 * leftmost of equal ones). A fit tile takes its measured height, 0 until it is measured.
 * A span wider than the grid is clamped to the grid.
 */
export function layoutStaggeredGrid(
  spans: readonly TileSpan[],
  columnCount: number,
  width: number,
  measuredHeights: ReadonlyMap<number, number>,
): StaggeredLayout {
  const cell = width / columnCount;
  const columnBottoms = new Array<number>(columnCount).fill(0);
  const placements = spans.map((span, index) => {
    const across = Math.max(1, Math.min(columnCount, span.crossAxisCells));
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + across <= columnCount; column++) {
      const top = Math.max(...columnBottoms.slice(column, column + across));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height =
      span.mainAxisCells !== undefined ? span.mainAxisCells * cell : measuredHeights.get(index);
    for (let column = bestColumn; column < bestColumn + across; column++) {
      columnBottoms[column] = bestTop + (height ?? 0);
    }
    return { start: bestColumn * cell, top: bestTop, width: across * cell, height };
  });
  return { placements, contentHeight: Math.max(0, ...columnBottoms) };
}

/** A fit tile's length before it is measured, for deciding what the first screen shows. */
const estimatedFitLength = 100;

/** How many tiles, in list order, it takes to fill a screen of the given height. */
export function firstScreenCount(
  spans: readonly TileSpan[],
  columnCount: number,
  width: number,
  screenHeight: number,
): number {
  const estimated = new Map(spans.map((span, index) => [index, estimatedFitLength]));
  const { placements } = layoutStaggeredGrid(spans, columnCount, width, estimated);
  const beyond = placements.findIndex((placement) => placement.top >= screenHeight);
  return beyond < 0 ? spans.length : beyond;
}
