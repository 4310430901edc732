import { useNavigation } from '@react-navigation/native';
import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  defaultAppBarElevation,
  layoutAppBarActions,
  toolbarHeight,
} from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/page_theme';
import { toTextStyle } from '../../theme/text_style';
import { appBarColor } from '../../theme/theme_data';
import { useOpenDrawer } from '../drawer/drawer_scope';
import { IconButton } from '../icons/icon_button';
import { fetchMaterialViews, loadMaterialViews } from '../material_views_loader';
import { SearchBarWidget } from './search_bar_widget';
import { lazyView } from '../lazy_view';
import { Animated } from '../../../platform/animated';

export interface AppBarWithSearchBarProps {
  automaticallyImplyLeading: boolean;
  /** Drawn before the title instead of the implied back button. */
  leading?: ReactElement;
  title: string;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactElement;
  elevation?: number;
  onSearch: (text: string) => void;
  /** 0..1; the collapsing dashboard header fades its toolbar as it scrolls away. */
  toolbarOpacity?: number | Animated.AnimatedInterpolation<number>;
}

/** A page's app bar, with the search bar that can slide in over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <PageAppBar {...props} />
      <View style={[StyleSheet.absoluteFill, { top: insets.top }]} pointerEvents="box-none">
        <SearchBarWidget onChanged={props.onSearch} height={toolbarHeight} />
      </View>
    </View>
  );
}

/** The toolbar itself: implied leading button, title and laid-out actions. */
export function PageAppBar({
  automaticallyImplyLeading,
  leading,
  title,
  actions,
  flexibleSpace,
  elevation,
  toolbarOpacity = 1,
}: AppBarWithSearchBarProps) {
  const theme = usePageTheme();
  const navigation = useNavigation();
  const openDrawer = useOpenDrawer();
  const { buttons, overflow } = layoutAppBarActions(actions);
  const iconTheme = theme.appBarTheme.iconTheme;
  const iconColor = cssColor(iconTheme.color);
  const shadow = elevation ?? defaultAppBarElevation;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: cssColor(appBarColor(theme)), elevation: shadow },
        shadow > 0 ? styles.shadow : null,
      ]}
    >
      {flexibleSpace ? <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View> : null}
      <Animated.View style={[styles.toolbar, { opacity: toolbarOpacity }]} testID="app-bar-toolbar">
        {leading ??
          (automaticallyImplyLeading && openDrawer ? (
            <IconButton
              icon="menu"
              color={iconColor}
              size={iconTheme.size}
              accessibilityLabel="Open navigation menu"
              onPress={openDrawer}
            />
          ) : automaticallyImplyLeading && navigation.canGoBack() ? (
            <IconButton
              icon="arrow-left"
              color={iconColor}
              size={iconTheme.size}
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
            />
          ) : null)}
        <Text
          role="heading"
          numberOfLines={1}
          style={[styles.title, toTextStyle(theme.appBarTheme.titleTextStyle)]}
          testID="app-bar-title"
        >
          {title}
        </Text>
        {buttons.map((action, index) => (
          <View key={index}>{action.view}</View>
        ))}
        {overflow.length > 0 ? (
          <OverflowMenu
            actions={overflow}
            color={cssColor(theme.appBarTheme.actionsIconTheme.color)}
            size={theme.appBarTheme.actionsIconTheme.size}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

// Loaded only by app bars that need it, with the menu component behind it.
const OverflowMenu = lazyView(async () => (await loadMaterialViews()).OverflowMenu, {
  prefetch: fetchMaterialViews,
});

const styles = StyleSheet.create({
  bar: { height: toolbarHeight },
  shadow: {
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center', height: toolbarHeight },
  title: { flex: 1, marginHorizontal: 16 },
});
