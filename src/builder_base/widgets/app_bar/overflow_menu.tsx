import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor } from '../../theme/colors';
import { MaterialThemeScope } from '../../theme/material_theme';
import { usePageTheme } from '../../theme/page_theme';
import { IconButton } from '../icons/icon_button';

/** The overflow menu of an app bar with more actions than fit. */
export default function OverflowMenu({
  actions,
  color,
  size,
}: {
  actions: readonly AppBarAction[];
  color: string;
  size: number;
}) {
  const [open, setOpen] = useState(false);
  const theme = usePageTheme();
  return (
    <MaterialThemeScope>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <IconButton
            icon="dots-vertical"
            color={color}
            size={size}
            accessibilityLabel="More options"
            onPress={() => setOpen(true)}
          />
        }
        contentStyle={[styles.menu, { backgroundColor: cssColor(theme.colorScheme.background) }]}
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
    </MaterialThemeScope>
  );
}

// The menu's top edge sits 50 below the top edge of its button.
const styles = StyleSheet.create({
  menu: { marginTop: 50 },
});
