import type * as Views from './material_views';

export type MaterialViews = Pick<typeof Views, 'OverflowMenu' | 'SecondChildWidget'>;

/** Android: one bundle, so the views load from their own module. */
export function loadMaterialViews(): Promise<MaterialViews> {
  return import('./material_views');
}

export function provideMaterialViews(_load: () => Promise<MaterialViews>): void {}
