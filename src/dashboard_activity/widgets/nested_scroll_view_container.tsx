import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel } from '../../builder_base/app_context';
import { impliesLeading } from '../../builder_base/activities/base_activity_model';
import { appBarElevation, toolbarHeight } from '../../builder_base/helpers/app_bar_helpers';
import { SearchBarScope, SearchQueryScope } from '../../builder_base/services/search/search_scope';
import {
  SearchBarOpenState,
  showsSearchResults,
} from '../../builder_base/services/search/search_states';
import { useHolderListener, useHolderState } from '../../builder_base/state/state_holder_hooks';
import type { ThemeData } from '../../builder_base/theme/theme_data';
import { CrossFade } from '../../builder_base/widgets/cross_fade';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SearchResultsSlot } from '../../builder_base/widgets/search/search_results_slot';
import type { DashboardModel } from '../models/dashboard_model';
import { usePageStorage } from './page_storage';
import { HeaderShrinkOffset, SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';
import { Animated } from '../../platform/animated';

const ignoreSearch = () => {};
const expandedHeight = 56;

/** The dashboard's scrolling body: the collapsible header above the element grid. */
export function NestedScrollViewContainer({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: ThemeData;
}) {
  const appModel = useAppModel();
  const elements = model.resolveWidgets(appModel);
  const searchBar = SearchBarScope.useHolder();
  const query = useHolderState(SearchQueryScope.useHolder());
  const insets = useSafeAreaInsets();
  const [animationController] = useState(() => new Animated.Value(0));
  // Both ends are 56: the header keeps its height while the search bar animates.
  const [expandedHeightAnimation] = useState(() =>
    animationController.interpolate({
      inputRange: [0, 1],
      outputRange: [expandedHeight, expandedHeight],
      easing: Easing.out(Easing.quad),
    }),
  );
  const [currentExpandedHeight, setExpandedHeight] = useState(expandedHeight);
  useEffect(() => {
    // Every change of the animated height rebuilds the header.
    const id = expandedHeightAnimation.addListener(({ value }) => setExpandedHeight(value));
    return () => expandedHeightAnimation.removeListener(id);
  }, [expandedHeightAnimation]);
  useHolderListener(searchBar, (state) => {
    Animated.timing(animationController, {
      toValue: state instanceof SearchBarOpenState ? 1 : 0,
      duration: 400,
      useNativeDriver: false,
    }).start();
  });
  useEffect(() => () => animationController.stopAnimation(), [animationController]);
  const [scrolled, setScrolled] = useState(false);
  const headerHeight = insets.top + toolbarHeight;

  return (
    <CrossFade
      showSecond={showsSearchResults(query)}
      first={
        <FirstChildWidget
          elements={elements}
          columnCount={model.columnCount}
          onScrolledChange={setScrolled}
          header={
            <SliverAppBarWithSearchBar
              title={model.title}
              automaticallyImplyLeading={impliesLeading(model)}
              actions={model.appBarActions}
              elevation={appBarElevation(theme)}
              forceElevated={scrolled}
              expandedHeight={currentExpandedHeight}
              onSearch={ignoreSearch}
            />
          }
        />
      }
      second={() => <SearchResultsSlot dashboard topInset={headerHeight} />}
    />
  );
}

/** The element grid in a scroll view that always bounces and keeps its offset within the page. */
export function FirstChildWidget({
  elements,
  columnCount,
  header,
  onScrolledChange,
}: {
  elements: readonly DashboardWidget[];
  columnCount: number;
  header: ReactNode;
  onScrolledChange: (scrolled: boolean) => void;
}) {
  const storage = usePageStorage();
  const [initialOffset] = useState(() => storage.get('dashboard') ?? 0);
  const [shrinkOffset] = useState(() => new Animated.Value(initialOffset));
  // The header follows the offset without a render per scroll step; the page reacts to it here.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: shrinkOffset } } }], {
      useNativeDriver: false,
    }),
  );
  const latestScrolledChange = useRef(onScrolledChange);
  useEffect(() => {
    latestScrolledChange.current = onScrolledChange;
  });
  useEffect(() => {
    let scrolledBefore = false;
    const id = shrinkOffset.addListener(({ value }) => {
      storage.set('dashboard', value);
      const scrolled = value > 0;
      if (scrolled !== scrolledBefore) {
        scrolledBefore = scrolled;
        latestScrolledChange.current(scrolled);
      }
    });
    return () => shrinkOffset.removeListener(id);
  }, [shrinkOffset, storage]);
  return (
    <Animated.ScrollView
      style={styles.fill}
      contentOffset={{ x: 0, y: initialOffset }}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      scrollEventThrottle={32}
      onScroll={onScroll}
    >
      <View style={styles.topPadding} />
      <HeaderShrinkOffset.Provider value={shrinkOffset}>{header}</HeaderShrinkOffset.Provider>
      <SliverDashboardStaggeredGrid
        key={gridKey(elements)}
        elements={elements}
        columnCount={columnCount}
      />
    </Animated.ScrollView>
  );
}

const listKeys = new WeakMap<readonly DashboardWidget[], string>();
let listCount = 0;

/** A key per element list object: the grid keeps its state while the list is the same. */
function gridKey(elements: readonly DashboardWidget[]): string {
  let key = listKeys.get(elements);
  if (!key) {
    listCount += 1;
    key = `grid-${listCount}`;
    listKeys.set(elements, key);
  }
  return key;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topPadding: { height: 0.01 },
});
