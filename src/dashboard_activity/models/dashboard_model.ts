import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  widgetFactories: readonly DashboardWidgetFactory[];
  columnCount: number;
  /** Carried and compared; nothing on the dashboard reads them. */
  headerExtent: number;
  flags: readonly [boolean, boolean, boolean, boolean];
}

export class DashboardModel extends BaseActivityModel {
  readonly typeName = 'DashboardModel';
  readonly activityKind = 'dashboard_activity';
  readonly pageLabel = 'Dashboard page';
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly headerExtent: number;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
  /** The resolved elements, memoised on first build; not part of equality. */
  private builtWidgets?: readonly DashboardWidget[];

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.widgetFactories = fields.widgetFactories;
    this.columnCount = fields.columnCount;
    this.headerExtent = fields.headerExtent;
    this.flags = fields.flags;
  }

  /** The same list object on every call, so the grid keeps its state for the page's life. */
  resolveWidgets(appModel: AppModel): readonly DashboardWidget[] {
    this.builtWidgets ??= this.widgetFactories.map((factory) => factory.resolve(appModel));
    return this.builtWidgets;
  }

  equals(other: unknown): boolean {
    return this.equalsWith<DashboardModel>(other, [
      'widgetFactories',
      'columnCount',
      'headerExtent',
      'flags',
    ]);
  }
}
