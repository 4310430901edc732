import { StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';

import type { CloseDialog } from '../../builder_base/widgets/dialog_host';
import { cssColor } from '../../builder_base/theme/colors';
import { usePageTheme } from '../../builder_base/theme/page_theme';
import { toTextStyle } from '../../builder_base/theme/text_style';
import { WallpaperLocation } from '../models/set_wallpaper_state';

export const wallpaperLocationTitle = 'Set wallpaper';

const rows = [
  { location: WallpaperLocation.homeScreen, icon: 'home', label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 'lock', label: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 'cellphone', label: 'Both' },
] as const;

/** Where to put the wallpaper; shown dismissable through a DialogHost. */
export function WallpaperLocationDialog({ close }: { close: CloseDialog<WallpaperLocation> }) {
  const theme = usePageTheme();
  const iconColor = cssColor(theme.colorScheme.primaryContainer);
  const heading = theme.textTheme.titleLarge;
  return (
    <View style={styles.column}>
      <Text role="heading" style={[styles.heading, heading ? toTextStyle(heading) : null]}>
        {wallpaperLocationTitle}
      </Text>
      {rows.map(({ location, icon, label }) => (
        <List.Item
          key={location}
          title={label}
          accessibilityRole="button"
          style={location === WallpaperLocation.both ? styles.lastRow : styles.row}
          left={(props) => <List.Icon {...props} icon={icon} color={iconColor} />}
          onPress={() => close(location)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  row: { paddingHorizontal: 24 },
  lastRow: { paddingLeft: 24, paddingRight: 24, paddingBottom: 12 },
});
