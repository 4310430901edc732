import { lazyView } from '../lazy_view';

import { fetchMaterialViews, loadMaterialViews } from '../material_views_loader';

// The result view and the list components behind it load when a page first shows results.
const SecondChildWidget = lazyView(async () => (await loadMaterialViews()).SecondChildWidget, {
  prefetch: fetchMaterialViews,
});

export function SearchResultsSlot(props: { dashboard?: boolean; topInset?: number }) {
  return <SecondChildWidget {...props} />;
}
