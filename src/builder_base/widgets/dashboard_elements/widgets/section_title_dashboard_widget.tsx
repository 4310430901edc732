import { StyleSheet, Text, View } from 'react-native';

import { type TextStyleSpec, toTextStyle } from '../../../theme/text_style';
import { type EdgeInsets } from '../cards/card_shape';
import { type DashboardWidget, TileSpan, uniqueElementKey } from '../dashboard_widget';

/** A section heading across the dashboard, with an optional subtitle. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly key = uniqueElementKey('sectiontitle');
  readonly tileSpan = new TileSpan(5);
  readonly tileKind = 'section-title';

  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly titleStyle: TextStyleSpec,
    readonly subtitleStyle: TextStyleSpec,
    readonly padding: EdgeInsets,
  ) {}

  render() {
    const { padding } = this;
    return (
      <View
        style={{
          paddingStart: padding.left,
          paddingTop: padding.top,
          paddingEnd: padding.right,
          paddingBottom: padding.bottom,
        }}
      >
        <View style={styles.column}>
          <Text style={toTextStyle(this.titleStyle)} role="heading" aria-level={2}>
            {this.title}
          </Text>
          {this.subtitle ? (
            <>
              <View style={styles.gap} />
              <Text style={toTextStyle(this.subtitleStyle)}>{this.subtitle}</Text>
            </>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 4 },
});
