import { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardModel } from './models/dashboard_model';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected buildPage(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
