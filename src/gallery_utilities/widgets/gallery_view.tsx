import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type RefObject, useCallback, useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usePlatformServices } from '../../builder_base/app_context';
import { cssColor } from '../../builder_base/theme/colors';
import { usePageTheme } from '../../builder_base/theme/page_theme';

export const gridGap = 4;

/** A grid of square tiles with pull-to-refresh. */
export function GalleryView({
  onRefresh,
  scrollRef,
  onScroll,
  itemCount,
  crossAxisCount,
  itemBuilder,
  showBottomLoader,
}: {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<FlashListRef<number> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  itemCount: number;
  crossAxisCount: number;
  itemBuilder: (index: number) => ReactElement;
  showBottomLoader: boolean;
}) {
  const { width } = useWindowDimensions();
  const theme = usePageTheme();
  const { pullToRefresh } = usePlatformServices();
  const pull = pullToRefresh(onRefresh, cssColor(theme.colorScheme.primary));
  const tile = (width - gridGap * (crossAxisCount - 1)) / crossAxisCount;
  // Stable between renders: a new list or cell style makes the grid lay every cell out again.
  const indexes = useMemo(
    () => Array.from({ length: itemCount }, (_, index) => index),
    [itemCount],
  );
  const columnStyles = useMemo(
    () =>
      Array.from(
        { length: crossAxisCount },
        (_, column) =>
          StyleSheet.create({
            cell: {
              height: tile,
              // Columns meet with one gap between them, rows with one gap below each.
              marginStart: column === 0 ? 0 : gridGap / 2,
              marginEnd: column === crossAxisCount - 1 ? 0 : gridGap / 2,
              marginBottom: gridGap,
            },
          }).cell,
      ),
    [crossAxisCount, tile],
  );
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <View testID="gallery-tile" style={columnStyles[item % crossAxisCount]}>
        {itemBuilder(item)}
      </View>
    ),
    [columnStyles, crossAxisCount, itemBuilder],
  );
  return (
    <View style={styles.fill} {...pull.containerProps}>
      <FlashList
        ref={scrollRef}
        data={indexes}
        numColumns={crossAxisCount}
        keyExtractor={(index) => String(index)}
        renderItem={renderItem}
        onScroll={(event) => {
          pull.listProps.onScroll?.(event);
          onScroll(event);
        }}
        scrollEventThrottle={16}
        refreshing={pull.listProps.refreshing}
        onRefresh={pull.listProps.onRefresh}
        ListFooterComponent={showBottomLoader ? <ActivityIndicator style={styles.loader} /> : null}
      />
      {pull.indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { marginTop: 24, marginBottom: 16 },
});
