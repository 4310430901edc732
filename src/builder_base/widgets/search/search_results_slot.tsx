import { lazy, Suspense } from 'react';

import { loadMaterialViews } from '../material_views_loader';

// The result view and the list components behind it load when a page first shows results.
const SecondChildWidget = lazy(() =>
  loadMaterialViews().then((module) => ({ default: module.SecondChildWidget })),
);

export function SearchResultsSlot(props: { dashboard?: boolean; topInset?: number }) {
  return (
    <Suspense fallback={null}>
      <SecondChildWidget {...props} />
    </Suspense>
  );
}
