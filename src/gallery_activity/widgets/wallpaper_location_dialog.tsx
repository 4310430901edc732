/*
 * Asks where the wallpaper should go and answers through `close`. A fixed table of choices becomes
 * pressable rows, and pressing one closes the dialog with that row's location, so no selection is
 * stored here. Colours and text styles come from the page theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from '../../builder_base/widgets/icons/glyph_icon';

import type { CloseDialog } from '../../builder_base/widgets/dialog_host';
import { cssColor } from '../../builder_base/theme/colors';
import { usePageTheme } from '../../builder_base/theme/page_theme';
import { toTextStyle } from '../../builder_base/theme/text_style';
import { WallpaperLocation } from '../models/set_wallpaper_state';

export const wallpaperLocationTitle = 'Set wallpaper';

/**
 * Rows appear in this order. Each `location` is both the React key and the answer, so it must stay
 * distinct. The space under the list goes with `both`, not with the last position: a row added
 * after it would leave the 12-point gap mid-list.
 */
const rows = [
  { location: WallpaperLocation.homeScreen, icon: 'home', label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 'lock', label: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 'cellphone', label: 'Both' },
] as const;

/** Where to put the wallpaper; shown dismissable through a DialogHost. */
export function WallpaperLocationDialog({ close }: { close: CloseDialog<WallpaperLocation> }) {
  const theme = usePageTheme();
  const iconColor = cssColor(theme.colorScheme.primaryContainer);
  const { titleLarge, titleMedium } = theme.textTheme;
  // Worked out once for the three rows. Without this style in the theme the entry is null, which a
  // style array ignores.
  const label = titleMedium ? toTextStyle(titleMedium) : null;
  return (
    <View style={styles.column}>
      <Text role="heading" style={[styles.heading, titleLarge ? toTextStyle(titleLarge) : null]}>
        {wallpaperLocationTitle}
      </Text>
      {rows.map(({ location, icon, label: text }) => (
        // Plain rows rather than the Material list item: the dialog opens as the last step of a
        // crop the user is waiting for, and these draw in a fraction of the time.
        <Pressable
          key={location}
          accessibilityRole="button"
          accessibilityLabel={text}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.2)' }}
          style={[styles.row, location === WallpaperLocation.both ? styles.lastRow : null]}
          onPress={() => close(location)}
        >
          <GlyphIcon name={icon} size={24} color={iconColor} />
          <Text style={[styles.label, label]}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `minHeight` instead of a fixed height lets a row grow when enlarged system text needs more than
 * 56 points.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 24,
  },
  lastRow: { marginBottom: 12 },
  label: { marginLeft: 32 },
});
