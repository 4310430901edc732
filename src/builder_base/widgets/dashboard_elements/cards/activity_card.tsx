import { useNavigation } from '@react-navigation/native';

import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { NavigationController, type RouteNavigator } from '../../../services/navigation_controller';
import { type DashboardWidget, type TileSpan, uniqueElementKey } from '../dashboard_widget';
import { type DashboardCardFields, DashboardCardView, tileSpanOf } from './dashboard_card';

/** A card that opens an activity. */
export class ActivityCard implements DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly tileKind = 'activity-card';

  constructor(
    readonly fields: DashboardCardFields,
    readonly model: BaseActivityModel,
  ) {
    this.key = fields.key ?? uniqueElementKey('activitycard');
    this.tileSpan = tileSpanOf(fields);
  }

  render() {
    return <ActivityCardView card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigation = useNavigation() as unknown as RouteNavigator;
  return (
    <DashboardCardView
      card={card.fields}
      onTap={() => {
        // The controller decides when the page is pushed (an interstitial may come first).
        void NavigationController.instance.navigateTo(card.model, navigation);
      }}
    />
  );
}
