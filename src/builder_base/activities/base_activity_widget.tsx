import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel } from '../app_context';
import { appBarElevation, toolbarHeight } from '../helpers/app_bar_helpers';
import { RateApp } from '../services/rate_app';
import { SearchQueryScope, SearchBarScope } from '../services/search/search_scope';
import {
  SearchBarBloc,
  SearchQueryCubit,
  showsSearchResults,
} from '../services/search/search_states';
import { useHolderState } from '../state/state_holder_hooks';
import { cssColor } from '../theme/colors';
import { PageTheme } from '../theme/page_theme';
import type { ThemeData } from '../theme/theme_data';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { bottomBannerFor } from '../widgets/bottom_banner';
import { CrossFade } from '../widgets/cross_fade';
import { SearchResultsSlot } from '../widgets/search/search_results_slot';
import { useAfterEveryFrame } from '../widgets/use_after_frame';
import { DrawerScope } from '../widgets/drawer/drawer_scope';
import { type BaseActivityModel, hasDrawer, impliesLeading } from './base_activity_model';
import { PageBackground } from './page_background';

const ignoreSearch = () => {};

/**
 * The frame around every page's content: theme, background, app bar with search, the search
 * results panel, and the bottom banner slot.
 */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  useAfterEveryFrame(() => RateApp.instance.onPageShown());
  return (
    <PageFrame model={model} theme={theme} bottomBar={bottomBannerFor(model)}>
      <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
        <SearchBarScope.Provider create={() => new SearchBarBloc()}>
          <PageColumn model={model} theme={theme} body={body} />
        </SearchBarScope.Provider>
      </SearchQueryScope.Provider>
    </PageFrame>
  );
}

function PageColumn({
  model,
  theme,
  body,
}: {
  model: BaseActivityModel;
  theme: ThemeData;
  body: ReactNode;
}) {
  const query = useHolderState(SearchQueryScope.useHolder());
  return (
    <View style={styles.fill}>
      <View style={{ minHeight: toolbarHeight }}>
        <AppBarWithSearchBar
          title={model.title}
          automaticallyImplyLeading={impliesLeading(model)}
          elevation={appBarElevation(theme)}
          actions={[...model.appBarActions]}
          onSearch={ignoreSearch}
        />
      </View>
      <CrossFade
        showSecond={showsSearchResults(query)}
        first={body}
        second={() => <SearchResultsSlot />}
      />
    </View>
  );
}

/**
 * Theme, background picture and bottom bar of a page, under the page's accessibility label.
 * Shared by the common frame and the dashboard.
 */
export function PageFrame({
  model,
  theme,
  bottomBar,
  children,
}: {
  model: BaseActivityModel;
  theme: ThemeData;
  bottomBar: ReactElement;
  children: ReactNode;
}) {
  const background = { backgroundColor: cssColor(theme.scaffoldBackgroundColor) };
  const page = (
    <>
      <View style={styles.fill}>{children}</View>
      <View>{bottomBar}</View>
    </>
  );
  // The drawer slides over the whole page, its bottom bar included.
  const content = hasDrawer(model) ? <DrawerScope>{page}</DrawerScope> : page;
  return (
    <View style={styles.fill} accessibilityLabel={model.pageLabel} role="main">
      <PageTheme theme={theme}>
        <View style={[styles.fill, background]}>
          {model.backgroundImage ? (
            // Decoration, sized to the page and cropped to cover it: never stretched to its shape.
            <View
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <PageBackground source={model.backgroundImage.source} />
            </View>
          ) : null}
          {content}
        </View>
      </PageTheme>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
