import type { AppBarAction } from '../models/app_bar_action';
import { alphaOf } from '../theme/colors';
import type { TextStyleSpec } from '../theme/text_style';
import { appBarColor, type ThemeData } from '../theme/theme_data';

/** The toolkit's default app-bar elevation (absent) for an opaque bar, 0 for a translucent one. */
export function appBarElevation(theme: ThemeData): number | undefined {
  return alphaOf(appBarColor(theme)) === 255 ? undefined : 0;
}

/** The style of an app bar's title: the theme's app-bar title style. */
export function appBarTitleStyle(theme: ThemeData): TextStyleSpec {
  return theme.appBarTheme.titleTextStyle;
}

/** Up to three actions show as buttons; from four on, two buttons and an overflow menu. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): {
  buttons: readonly AppBarAction[];
  overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export const toolbarHeight = 56;
/** The toolkit's elevation of an app bar when none is given. */
export const defaultAppBarElevation = 4;
