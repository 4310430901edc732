import { useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdCardErrorContext } from '../../builder_base/widgets/dashboard_elements/ad_card_error';
import type {
  AdCardErrorNotification,
  DashboardWidget,
  TileSpan,
} from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { TileGeometryContext } from '../../builder_base/widgets/dashboard_elements/tile_geometry';
import { PictureOrderContext } from '../../builder_base/widgets/picture_order';
import { webDataSet } from '../../builder_base/widgets/web_data_set';
import { firstScreenCount, layoutStaggeredGrid } from './staggered_layout';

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
  const currentStaggeredTiles = useMemo(
    () => currentlyDisplayedWidgets.map((widget) => widget.tileSpan),
    [currentlyDisplayedWidgets],
  );

  // The first frame builds only what fills the screen; the rest follows a frame later.
  const [rendered, setRendered] = useState(() =>
    firstScreenCount(currentStaggeredTiles, columnCount, width, window.height),
  );
  // Their pictures load first; what the page opened with stays so, whatever is removed later.
  const [firstScreen] = useState(
    () => new Set<DashboardWidget>(currentlyDisplayedWidgets.slice(0, rendered)),
  );
  const complete = rendered >= currentlyDisplayedWidgets.length;
  useEffect(() => {
    if (complete) return;
    const frame = requestAnimationFrame(() => setRendered(Number.POSITIVE_INFINITY));
    return () => cancelAnimationFrame(frame);
  }, [complete]);

  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setDisplayed((shown) => {
      const index = shown.indexOf(notification.card);
      return index < 0 ? shown : [...shown.slice(0, index), ...shown.slice(index + 1)];
    });
    return true;
  }, []);

  const shown = currentlyDisplayedWidgets.slice(0, rendered);
  const grid = currentStaggeredTiles.every((span) => span.crossAxisCells >= columnCount) ? (
    <FullWidthColumn
      widgets={shown}
      firstScreen={firstScreen}
      columnCount={columnCount}
      width={width}
    />
  ) : (
    <StaggeredTiles
      widgets={shown}
      firstScreen={firstScreen}
      spans={currentStaggeredTiles}
      columnCount={columnCount}
      width={width}
    />
  );
  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <View
        style={styles.grid}
        onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
      >
        {grid}
      </View>
    </AdCardErrorContext.Provider>
  );
}

function Tile({
  widget,
  onFirstScreen,
  style,
  width,
  height,
  onLayout,
}: {
  widget: DashboardWidget;
  onFirstScreen: boolean;
  style?: object;
  width: number;
  height: number | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View
      testID="dashboard-tile"
      {...webDataSet({ tileKind: widget.tileKind })}
      style={[style, { width }, height === undefined ? null : { height }]}
      onLayout={onLayout}
    >
      <TileGeometryContext.Provider value={{ width, height }}>
        <PictureOrderContext.Provider value={onFirstScreen ? 'first' : 'later'}>
          {widget.render()}
        </PictureOrderContext.Provider>
      </TileGeometryContext.Provider>
    </View>
  );
}

function spanHeight(span: TileSpan, columnCount: number, width: number): number | undefined {
  return span.mainAxisCells === undefined ? undefined : (span.mainAxisCells * width) / columnCount;
}

/**
 * When every tile spans the whole grid, placement is a plain column: tiles flow one below the
 * other and fit tiles need no measuring before they show.
 */
function FullWidthColumn({
  widgets,
  firstScreen,
  columnCount,
  width,
}: {
  widgets: readonly DashboardWidget[];
  firstScreen: ReadonlySet<DashboardWidget>;
  columnCount: number;
  width: number;
}) {
  return (
    <>
      {widgets.map((widget) => (
        <Tile
          key={widget.key}
          widget={widget}
          onFirstScreen={firstScreen.has(widget)}
          width={width}
          height={spanHeight(widget.tileSpan, columnCount, width)}
        />
      ))}
    </>
  );
}

/** Tiles of mixed widths, placed by the staggered layout; fit tiles are measured first. */
function StaggeredTiles({
  widgets,
  firstScreen,
  spans,
  columnCount,
  width,
}: {
  widgets: readonly DashboardWidget[];
  firstScreen: ReadonlySet<DashboardWidget>;
  spans: readonly TileSpan[];
  columnCount: number;
  width: number;
}) {
  const [fitHeights, setFitHeights] = useState(() => new Map<DashboardWidget, number>());
  const measure = useCallback((widget: DashboardWidget, height: number) => {
    setFitHeights((heights) =>
      heights.get(widget) === height ? heights : new Map(heights).set(widget, height),
    );
  }, []);
  const layout = useMemo(() => {
    const heights = new Map<number, number>();
    widgets.forEach((widget, index) => {
      const height = fitHeights.get(widget);
      if (height !== undefined) heights.set(index, height);
    });
    return layoutStaggeredGrid(spans.slice(0, widgets.length), columnCount, width, heights);
  }, [widgets, spans, columnCount, width, fitHeights]);
  // Until its fit tiles are measured the grid would overlap them, so it stays invisible.
  const measuring = layout.placements.some((placement) => placement.height === undefined);
  return (
    <View style={[{ height: layout.contentHeight }, measuring && styles.hidden]}>
      {widgets.map((widget, index) => {
        const placement = layout.placements[index];
        const fit = widget.tileSpan.mainAxisCells === undefined;
        return (
          <Tile
            key={widget.key}
            widget={widget}
            onFirstScreen={firstScreen.has(widget)}
            style={[styles.placed, { start: placement.start, top: placement.top }]}
            width={placement.width}
            height={fit ? undefined : placement.height}
            onLayout={
              fit
                ? (event: LayoutChangeEvent) => measure(widget, event.nativeEvent.layout.height)
                : undefined
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  hidden: { opacity: 0 },
  placed: { position: 'absolute' },
});
