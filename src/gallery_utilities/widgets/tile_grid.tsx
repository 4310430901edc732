import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TileGridProps } from './tile_grid_types';

/** Android: a recycling list, which keeps only the cells near the screen in memory. */
export function TileGrid({
  ref,
  itemCount,
  columns,
  tileSize,
  gap,
  renderTile,
  onScroll,
  refreshing,
  onRefresh,
  footer,
}: TileGridProps) {
  const list = useRef<FlashListRef<number>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  // Stable between renders: a new list or cell style makes the grid lay every cell out again.
  const indexes = useMemo(
    () => Array.from({ length: itemCount }, (_, index) => index),
    [itemCount],
  );
  const columnStyles = useMemo(
    () =>
      Array.from(
        { length: columns },
        (_, column) =>
          StyleSheet.create({
            cell: {
              height: tileSize,
              // Columns meet with one gap between them, rows with one gap below each.
              marginStart: column === 0 ? 0 : gap / 2,
              marginEnd: column === columns - 1 ? 0 : gap / 2,
              marginBottom: gap,
            },
          }).cell,
      ),
    [columns, tileSize, gap],
  );
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <View testID="gallery-tile" style={columnStyles[item % columns]}>
        {renderTile(item)}
      </View>
    ),
    [columnStyles, columns, renderTile],
  );
  return (
    <FlashList
      ref={list}
      data={indexes}
      numColumns={columns}
      keyExtractor={(index) => String(index)}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListFooterComponent={footer}
    />
  );
}
