/**
 * The views built on the Material component library, in one chunk that loads on first use: a
 * page that never shows them never loads the library.
 */
export { default as OverflowMenu } from './app_bar/overflow_menu';
export { SecondChildWidget } from './search/search_results_view';
