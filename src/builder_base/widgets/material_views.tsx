/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentProps } from 'react';

import type * as ResultsView from './search/search_results_view';

/**
 * The views built on the Material component library, in one chunk that loads on first use: a
 * page that never shows them never loads the library.
 */
export { default as OverflowMenu } from './app_bar/overflow_menu';

/**
 * The search results. Their list components (and the virtualized list under them) run when a
 * page first shows results, not with the app bar's menu at the start of every page.
 */
export function SecondChildWidget(props: ComponentProps<typeof ResultsView.SecondChildWidget>) {
  const { SecondChildWidget: Results } =
    require('./search/search_results_view') as typeof ResultsView;
  return <Results {...props} />;
}
