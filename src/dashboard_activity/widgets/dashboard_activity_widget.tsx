import { PageFrame } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/app_context';
import { RateApp } from '../../builder_base/services/rate_app';
import { SearchBarScope, SearchQueryScope } from '../../builder_base/services/search/search_scope';
import { SearchBarBloc, SearchQueryCubit } from '../../builder_base/services/search/search_states';
import { bottomBannerFor } from '../../builder_base/widgets/bottom_banner';
import { useAfterEveryFrame } from '../../builder_base/widgets/use_after_frame';
import type { DashboardModel } from '../models/dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { PageStorageScope } from './page_storage';

/** The home screen: the dashboard's element grid under its collapsible header. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.theme;
  useAfterEveryFrame(() => RateApp.instance.onPageShown());
  return (
    <PageFrame model={model} theme={theme} bottomBar={bottomBannerFor(model)}>
      <SearchBarScope.Provider create={() => new SearchBarBloc()}>
        <SearchQueryScope.Provider create={() => new SearchQueryCubit()}>
          <PageStorageScope>
            <NestedScrollViewContainer model={model} theme={theme} />
          </PageStorageScope>
        </SearchQueryScope.Provider>
      </SearchBarScope.Provider>
    </PageFrame>
  );
}
