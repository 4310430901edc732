import { lazy, Suspense } from 'react';

// The result view and the list components behind it load when a page first shows results.
const SecondChildWidget = lazy(() =>
  import('../material_views').then((module) => ({ default: module.SecondChildWidget })),
);

export function SearchResultsSlot(props: { dashboard?: boolean; topInset?: number }) {
  return (
    <Suspense fallback={null}>
      <SecondChildWidget {...props} />
    </Suspense>
  );
}
