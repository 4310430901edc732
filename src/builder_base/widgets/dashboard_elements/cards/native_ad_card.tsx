import { StyleSheet, View } from 'react-native';

import { NativeAdManager } from '../../../services/ads/native_ad_manager';
import { type Argb, cssColor } from '../../../theme/colors';
import type { DashboardModel } from '../../../../dashboard_activity/models/dashboard_model';
import { useDispatchAdCardError } from '../ad_card_error';
import {
  AdCardErrorNotification,
  type DashboardWidget,
  TileSpan,
  uniqueElementKey,
} from '../dashboard_widget';
import { type CardShape, type EdgeInsets, marginStyle } from './card_shape';

/** The dashboard's native ad; it asks the grid to drop it when its ad fails. */
export class NativeAdCard implements DashboardWidget {
  readonly key = uniqueElementKey('nativeadcard');
  readonly tileSpan = new TileSpan(5, 8);
  readonly tileKind = 'native-ad-card';

  constructor(
    readonly model: DashboardModel,
    readonly color: Argb,
    readonly margin: EdgeInsets,
    readonly shape: CardShape,
  ) {}

  render() {
    return <NativeAdCardView card={this} />;
  }
}

function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const dispatch = useDispatchAdCardError();
  const ad = NativeAdManager.instance.nativeAdFor(card.model, () => {
    dispatch(new AdCardErrorNotification(card));
  });
  return (
    <View
      style={[
        styles.card,
        marginStyle(card.margin),
        {
          backgroundColor: cssColor(card.color),
          borderRadius: card.shape.cornerRadius,
          borderColor: cssColor(card.shape.borderColor),
          borderWidth: card.shape.borderWidth,
        },
      ]}
    >
      <View style={styles.fill}>{ad}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', elevation: 0 },
  fill: { flex: 1 },
});
