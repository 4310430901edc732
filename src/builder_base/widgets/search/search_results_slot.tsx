import { lazyView } from '../lazy_view';

// The result view and the list components behind it load when a page first shows results.
const SecondChildWidget = lazyView(
  async () => (await import('../material_views')).SecondChildWidget,
);

export function SearchResultsSlot(props: { dashboard?: boolean; topInset?: number }) {
  return <SecondChildWidget {...props} />;
}
