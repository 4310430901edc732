import { BaseActivity } from '../builder_base/activities/base_activity';
import type { AboutModel } from './models/about_model';
import { AboutActivityWidget } from './widgets/about_activity_widget';

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel) {
    super(model, new Map());
  }

  protected buildPage(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
