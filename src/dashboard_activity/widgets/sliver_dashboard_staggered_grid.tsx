import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdCardErrorContext } from '../../builder_base/widgets/dashboard_elements/ad_card_error';
import type {
  AdCardErrorNotification,
  DashboardWidget,
} from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { TileGeometryContext } from '../../builder_base/widgets/dashboard_elements/tile_geometry';
import { webDataSet } from '../../builder_base/widgets/web_data_set';
import { layoutStaggeredGrid } from './staggered_layout';

/**
 * The dashboard's staggered grid. It owns the list of elements shown, so an element that asks to
 * be removed stays removed for as long as the grid lives.
 */
export function SliverDashboardStaggeredGrid({
  elements,
  columnCount,
}: {
  elements: readonly DashboardWidget[];
  columnCount: number;
}) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  const [currentlyDisplayedWidgets, setDisplayed] = useState(() => [...elements]);
  const [fitHeights, setFitHeights] = useState(() => new Map<DashboardWidget, number>());

  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setDisplayed((shown) => {
      const index = shown.indexOf(notification.card);
      return index < 0 ? shown : [...shown.slice(0, index), ...shown.slice(index + 1)];
    });
    return true;
  }, []);

  const currentStaggeredTiles = useMemo(
    () => currentlyDisplayedWidgets.map((widget) => widget.tileSpan),
    [currentlyDisplayedWidgets],
  );
  const layout = useMemo(() => {
    const heights = new Map<number, number>();
    currentlyDisplayedWidgets.forEach((widget, index) => {
      const height = fitHeights.get(widget);
      if (height !== undefined) heights.set(index, height);
    });
    return layoutStaggeredGrid(currentStaggeredTiles, columnCount, width, heights);
  }, [currentlyDisplayedWidgets, currentStaggeredTiles, columnCount, width, fitHeights]);

  const measure = useCallback((widget: DashboardWidget, height: number) => {
    setFitHeights((heights) =>
      heights.get(widget) === height ? heights : new Map(heights).set(widget, height),
    );
  }, []);

  // Fit tiles are measured in their first frame; until then the grid does not show overlaps.
  const measuring = layout.placements.some((placement) => placement.height === undefined);

  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <View
        style={[styles.grid, { height: layout.contentHeight }, measuring && styles.hidden]}
        onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
      >
        {currentlyDisplayedWidgets.map((widget, index) => {
          const placement = layout.placements[index];
          const fit = widget.tileSpan.mainAxisCells === undefined;
          return (
            <View
              key={widget.key}
              testID="dashboard-tile"
              {...webDataSet({ tileKind: widget.tileKind })}
              style={[
                styles.tile,
                { start: placement.start, top: placement.top, width: placement.width },
                fit ? null : { height: placement.height },
              ]}
              onLayout={
                fit
                  ? (event: LayoutChangeEvent) => measure(widget, event.nativeEvent.layout.height)
                  : undefined
              }
            >
              <TileGeometryContext.Provider
                value={{ width: placement.width, height: fit ? undefined : placement.height }}
              >
                {widget.render()}
              </TileGeometryContext.Provider>
            </View>
          );
        })}
      </View>
    </AdCardErrorContext.Provider>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  hidden: { opacity: 0 },
  tile: { position: 'absolute' },
});
