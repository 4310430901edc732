import type * as Views from './material_views';

export type MaterialViews = Pick<typeof Views, 'OverflowMenu' | 'SecondChildWidget'>;

/** Android: one bundle, so the views load from their own module. */
export function loadMaterialViews(): Promise<MaterialViews> {
  return import('./material_views');
}

/** Android: nothing to fetch ahead, the views are in the one bundle. */
export function fetchMaterialViews(): void {}

export function provideMaterialViews(
  _load: () => Promise<MaterialViews>,
  _fetchAhead?: () => void,
): void {}
