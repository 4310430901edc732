import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppModel } from '../../../app_context';
import type { DashboardWidgetFactory } from '../dashboard_widget_factory';
import { type DashboardWidget, TileSpan, uniqueElementKey } from '../dashboard_widget';
import { TileGeometryContext, useTileGeometry } from '../tile_geometry';

/** The carousel is this share of its width high (2.82 of 5 columns). */
export const carouselHeightFactor = 2.82 / 5;

/**
 * Beyond a phone's width in portrait the carousel grows no higher: wider screens (landscape, a
 * desktop browser) show more items instead of larger ones, which keeps round items round.
 */
export const carouselWidestBase = 412;

export function carouselHeight(width: number): number {
  return Math.min(width, carouselWidestBase) * carouselHeightFactor;
}

/** A horizontally scrolling row of further elements, one cell high. */
export class CarouselDashboardWidget implements DashboardWidget {
  readonly key = uniqueElementKey('carousel');
  readonly tileSpan = new TileSpan(5);
  readonly tileKind = 'carousel';

  constructor(
    readonly widgetFactories: readonly DashboardWidgetFactory[],
    /** Carried by the configuration; the view does not use them. */
    readonly settings: { viewportFraction: number; rows: number; columns: number; aspect: number },
  ) {}

  render() {
    return <CarouselView carousel={this} />;
  }
}

function CarouselView({ carousel }: { carousel: CarouselDashboardWidget }) {
  const appModel = useAppModel();
  const [items] = useState<readonly DashboardWidget[]>(() =>
    carousel.widgetFactories.map((factory) => factory.resolve(appModel)),
  );
  const { width } = useTileGeometry();
  const height = carouselHeight(width);
  // One cell across: a cell is as long as the carousel is high. A wider span is clamped to it.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ width, height }}>
      {items.map((item) => {
        const length = (item.tileSpan.mainAxisCells ?? 1) * height;
        return (
          <View key={item.key} testID="carousel-item" style={{ width: length, height }}>
            <TileGeometryContext.Provider value={{ width: length, height }}>
              {item.render()}
            </TileGeometryContext.Provider>
          </View>
        );
      })}
    </ScrollView>
  );
}
