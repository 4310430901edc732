import type { AppModel } from '../../models/app_model';
import type { DashboardWidget } from './dashboard_widget';

/** A reference to one dashboard element: the activity that owns it and its key there. */
export class DashboardWidgetFactory {
  constructor(
    readonly route: string,
    readonly widgetKey: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardWidgetFactory &&
      other.route === this.route &&
      other.widgetKey === this.widgetKey
    );
  }

  /** The configuration always pairs routes and keys; a dangling reference is a build fault. */
  resolve(appModel: AppModel): DashboardWidget {
    const owner = appModel.activityList.find((activity) => activity.model.route === this.route);
    const widget = owner?.getDashboardWidget(this.widgetKey);
    if (!widget) {
      throw new Error(`No dashboard element "${this.widgetKey}" in activity "${this.route}"`);
    }
    return widget;
  }
}
