import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Menu } from 'react-native-paper';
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
import { SearchBarWidget } from './search_bar_widget';

export interface AppBarWithSearchBarProps {
  automaticallyImplyLeading: boolean;
  title: string;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactElement;
  elevation?: number;
  onSearch: (text: string) => void;
  /** 0..1; the collapsing dashboard header fades its toolbar. */
  toolbarOpacity?: number;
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
  title,
  actions,
  flexibleSpace,
  elevation,
  toolbarOpacity = 1,
}: AppBarWithSearchBarProps) {
  const theme = usePageTheme();
  const navigation = useNavigation();
  const { buttons, overflow } = layoutAppBarActions(actions);
  const iconColor = cssColor(theme.appBarTheme.iconTheme.color);
  return (
    <Appbar
      style={[
        styles.bar,
        {
          backgroundColor: cssColor(appBarColor(theme)),
          elevation: elevation ?? defaultAppBarElevation,
        },
      ]}
    >
      {flexibleSpace ? <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View> : null}
      <View style={[styles.toolbar, { opacity: toolbarOpacity }]}>
        {automaticallyImplyLeading && navigation.canGoBack() ? (
          <Appbar.BackAction
            color={iconColor}
            size={theme.appBarTheme.iconTheme.size * 0.7}
            onPress={() => navigation.goBack()}
          />
        ) : null}
        <Appbar.Content
          title={title}
          titleStyle={toTextStyle(theme.appBarTheme.titleTextStyle)}
          style={styles.title}
          testID="app-bar-title"
        />
        {buttons.map((action, index) => (
          <View key={index}>{action.view}</View>
        ))}
        {overflow.length > 0 ? <OverflowMenu actions={overflow} color={iconColor} /> : null}
      </View>
    </Appbar>
  );
}

function OverflowMenu({ actions, color }: { actions: readonly AppBarAction[]; color: string }) {
  const [open, setOpen] = useState(false);
  const theme = usePageTheme();
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Appbar.Action
          icon="dots-vertical"
          color={color}
          style={styles.overflowButton}
          onPress={() => setOpen(true)}
          accessibilityLabel="More options"
        />
      }
      anchorPosition="bottom"
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.background), marginTop: 50 }}
    >
      {actions.map((action, index) => (
        <Menu.Item
          key={index}
          title={action.menuItem.label}
          onPress={() => {
            setOpen(false);
            action.menuItem.onSelect();
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  bar: { height: toolbarHeight, paddingHorizontal: 0 },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center', height: toolbarHeight },
  title: { marginLeft: 16, paddingLeft: 0 },
  overflowButton: { margin: 8 },
});
