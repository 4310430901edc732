import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultAppBarElevation, toolbarHeight } from '../../builder_base/helpers/app_bar_helpers';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { PageAppBar } from '../../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { SearchBarWidget } from '../../builder_base/widgets/app_bar/search_bar_widget';
import { Animated } from '../../platform/animated';

export interface HeaderExtents {
  minExtent: number;
  maxExtent: number;
}

/** The collapsing header's extents for a top padding and expanded height. */
export function headerExtents(topPadding: number, expandedHeight: number): HeaderExtents {
  const minExtent = topPadding + toolbarHeight;
  return { minExtent, maxExtent: Math.max(minExtent, topPadding + expandedHeight) };
}

/** Toolbar opacity for a shrink offset (the flexible area has no part that stays visible). */
export function toolbarOpacity(
  extents: HeaderExtents,
  shrinkOffset: number,
  topPadding: number,
): number {
  const visibleFlexible = Math.max(0, extents.minExtent - topPadding - toolbarHeight);
  const opacity = (extents.maxExtent - shrinkOffset - topPadding - visibleFlexible) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/** The scroll offset of the view the header scrolls in (its shrink offset). */
export const HeaderShrinkOffset = createContext<Animated.Value | null>(null);

/**
 * `toolbarOpacity` as the shrink offset moves: the linear rule, clamped, without a render per
 * scroll step.
 */
function useToolbarOpacity(extents: HeaderExtents, topPadding: number) {
  const shrinkOffset = useContext(HeaderShrinkOffset);
  return useMemo(() => {
    if (!shrinkOffset) return toolbarOpacity(extents, 0, topPadding);
    const transparentAt =
      extents.maxExtent - topPadding - Math.max(0, extents.minExtent - topPadding - toolbarHeight);
    return shrinkOffset.interpolate({
      inputRange: [transparentAt - toolbarHeight, transparentAt],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
  }, [shrinkOffset, extents, topPadding]);
}

/** The dashboard's collapsible header: it scrolls away with the content (not pinned). */
export function SliverAppBarWithSearchBar({
  title,
  automaticallyImplyLeading,
  actions,
  elevation,
  forceElevated,
  expandedHeight,
  onSearch,
}: {
  title: string;
  automaticallyImplyLeading: boolean;
  actions: readonly AppBarAction[];
  elevation: number | undefined;
  forceElevated: boolean;
  expandedHeight: number;
  onSearch: (text: string) => void;
}) {
  const insets = useSafeAreaInsets();
  const top = insets.top;
  const extents = useMemo(() => headerExtents(top, expandedHeight), [top, expandedHeight]);
  const opacity = useToolbarOpacity(extents, top);
  return (
    <View style={{ height: extents.maxExtent, paddingTop: top }}>
      <PageAppBar
        toolbarOpacity={opacity}
        title={title}
        automaticallyImplyLeading={automaticallyImplyLeading}
        actions={actions}
        onSearch={onSearch}
        elevation={forceElevated ? (elevation ?? defaultAppBarElevation) : 0}
        flexibleSpace={<View style={styles.flexibleSpace} />}
      />
      <View style={[StyleSheet.absoluteFill, { top }]} pointerEvents="box-none">
        <SearchBarWidget onChanged={onSearch} height={toolbarHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flexibleSpace: { height: toolbarHeight },
});
