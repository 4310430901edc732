import type { ReactElement, RefObject } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import { usePlatformServices } from '../../builder_base/app_context';
import { cssColor } from '../../builder_base/theme/colors';
import { usePageTheme } from '../../builder_base/theme/page_theme';
import { TileGrid } from './tile_grid';
import type { TileGridHandle } from './tile_grid_types';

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
  scrollRef: RefObject<TileGridHandle | null>;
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
  return (
    <View style={styles.fill} {...pull.containerProps}>
      <TileGrid
        ref={scrollRef}
        itemCount={itemCount}
        columns={crossAxisCount}
        tileSize={tile}
        gap={gridGap}
        renderTile={itemBuilder}
        onScroll={(event) => {
          pull.listProps.onScroll?.(event);
          onScroll(event);
        }}
        refreshing={pull.listProps.refreshing}
        onRefresh={pull.listProps.onRefresh}
        footer={showBottomLoader ? <ActivityIndicator style={styles.loader} /> : null}
      />
      {pull.indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { marginTop: 24, marginBottom: 16 },
});
