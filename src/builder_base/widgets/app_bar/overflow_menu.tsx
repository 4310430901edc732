import type { AppBarAction } from '../../models/app_bar_action';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/page_theme';
import { IconButton } from '../icons/icon_button';
import { PopupMenu } from '../popup_menu';

/** The overflow menu of an app bar with more actions than fit; it opens 50 below its button's top. */
export default function OverflowMenu({
  actions,
  color,
  size,
}: {
  actions: readonly AppBarAction[];
  color: string;
  size: number;
}) {
  const theme = usePageTheme();
  return (
    <PopupMenu
      offsetY={50}
      backgroundColor={cssColor(theme.colorScheme.background)}
      textColor={cssColor(theme.colorScheme.onBackground)}
      entries={actions.map((action) => action.menuItem)}
      anchor={(open) => (
        <IconButton
          icon="dots-vertical"
          color={color}
          size={size}
          accessibilityLabel="More options"
          onPress={open}
        />
      )}
    />
  );
}
