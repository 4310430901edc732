import type { ReactElement } from 'react';

/** The space an element takes in a staggered grid. */
export class TileSpan {
  constructor(
    /** Columns spanned (rows, in a horizontal carousel). */
    readonly crossAxisCells: number,
    /** Cells along the scroll axis; absent: the element's content decides its length. */
    readonly mainAxisCells?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TileSpan &&
      other.crossAxisCells === this.crossAxisCells &&
      other.mainAxisCells === this.mainAxisCells
    );
  }
}

export type DashboardTileKind =
  'section-title' | 'carousel' | 'native-ad-card' | 'activity-card' | 'link-card';

/**
 * One dashboard element. Elements are created once by the configuration and identified by
 * identity, so the grid can drop exactly the one that asks to be removed.
 */
export interface DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly tileKind: DashboardTileKind;
  render(): ReactElement;
}

/** An element asking the dashboard grid above it to drop it. */
export class AdCardErrorNotification {
  constructor(readonly card: DashboardWidget) {}
}

let nextKey = 0;

/** A fresh unique key for an element created without one. */
export function uniqueElementKey(prefix: string): string {
  nextKey += 1;
  return `${prefix}#${nextKey}`;
}
