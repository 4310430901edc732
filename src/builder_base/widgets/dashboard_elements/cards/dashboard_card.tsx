import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetImage } from '../../../models/asset_image';
import type { IconThemeData } from '../../../theme/theme_data';
import { type Argb, cssColor } from '../../../theme/colors';
import { type TextStyleSpec, toTextStyle } from '../../../theme/text_style';
import { TileSpan } from '../dashboard_widget';
import { CardPicture } from './card_picture';
import { type CardShape, type EdgeInsets, marginStyle } from './card_shape';

export interface DashboardCardFields {
  key?: string;
  crossAxisCells: number;
  mainAxisCells: number;
  margin: EdgeInsets;
  shape: CardShape;
  color: Argb;
  image?: AssetImage;
  title: string;
  titleStyle: TextStyleSpec;
  subtitleStyle: TextStyleSpec;
  titleBackgroundColor: Argb;
  iconTheme: IconThemeData;
}

export function tileSpanOf(
  fields: Pick<DashboardCardFields, 'crossAxisCells' | 'mainAxisCells'>,
): TileSpan {
  return new TileSpan(fields.crossAxisCells, fields.mainAxisCells);
}

/**
 * A picture card: the picture covers the card, the title strip sits at its bottom.
 * `onTap` runs on a tap, with the platform's tap feedback.
 */
export function DashboardCardView({
  card,
  onTap,
}: {
  card: DashboardCardFields;
  onTap?: () => void;
}) {
  const { shape } = card;
  return (
    <View
      style={[
        styles.card,
        marginStyle(card.margin),
        {
          backgroundColor: cssColor(card.color),
          borderRadius: shape.cornerRadius,
          borderColor: cssColor(shape.borderColor),
          borderWidth: shape.borderWidth,
        },
      ]}
    >
      <Pressable
        style={styles.fill}
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole="button"
        accessibilityLabel={card.title}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
      >
        {card.image ? <CardPicture source={card.image.source} /> : null}
        <View style={styles.bottom}>
          <View
            style={[styles.titleStrip, { backgroundColor: cssColor(card.titleBackgroundColor) }]}
          >
            <Text style={toTextStyle(card.titleStyle)}>{card.title}</Text>
            <View style={styles.titleGap} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', elevation: 0 },
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  titleStrip: {
    minHeight: 67,
    paddingStart: 15,
    paddingTop: 8,
    paddingEnd: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  titleGap: { height: 2.5 },
});
