import { type Argb, withOpacity } from '../../theme/colors';
import { recolor, type TextStyleSpec } from '../../theme/text_style';
import {
  type IconThemeData,
  type TextTheme,
  type TextThemeStyleName,
  textThemeStyleNames,
  type ThemeData,
  themeFromColorScheme,
} from '../../theme/theme_data';
import type { AppDrawer } from './app_drawer_model';

export interface DividerThemeData {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme the drawer is drawn in. */
export interface DrawerThemeData extends ThemeData {
  /** The 2018 Material type scale (text geometry of the styles above). */
  readonly typography: 'material2018';
  readonly drawerBackgroundColor: Argb;
  readonly dividerTheme: DividerThemeData;
}

/** The drawer's own theme over the ambient one: its styles first, the ambient ones where absent. */
export function drawerTheme(ambient: ThemeData, drawer: AppDrawer): DrawerThemeData {
  const scheme = drawer.colorScheme;
  const textTheme: Partial<Record<TextThemeStyleName, TextStyleSpec>> = {};
  for (const name of textThemeStyleNames) {
    const style = drawer.textTheme[name] ?? ambient.textTheme[name];
    if (style) textTheme[name] = style;
  }
  const primaryStyle = (name: 'headlineSmall' | 'titleMedium') => {
    const ambientStyle = ambient.primaryTextTheme[name];
    return drawer.textTheme[name] ?? (ambientStyle && recolor(ambientStyle, scheme.onPrimary));
  };
  const primaryTextTheme: TextTheme = {
    headlineSmall: primaryStyle('headlineSmall'),
    titleMedium: primaryStyle('titleMedium'),
  };
  const iconTheme: IconThemeData = drawer.iconTheme;
  return {
    ...themeFromColorScheme(scheme),
    textTheme,
    primaryTextTheme,
    typography: 'material2018',
    iconTheme,
    drawerBackgroundColor: scheme.background,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
