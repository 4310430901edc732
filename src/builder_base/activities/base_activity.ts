import type { ReactElement } from 'react';

import type { AppModel } from '../models/app_model';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** A screen: its model, the elements it contributes to dashboards, and how it builds its page. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {}

  getDashboardWidget(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  /**
   * The page of this activity. The model comes from the first activity of the app's list with
   * the same route, so a later duplicate route shows the earlier activity's content.
   */
  getActivity(appModel: AppModel): ReactElement {
    const owner = appModel.activityList.find((a) => a.model.route === this.model.route) ?? this;
    return this.buildPage(owner.model as M);
  }

  protected abstract buildPage(model: M): ReactElement;
}
