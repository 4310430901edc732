import { black, white, withOpacity } from '../../builder_base/theme/colors';
import { textStyle } from '../../builder_base/theme/text_style';
import {
  type ColorScheme,
  recolorTextTheme,
  robotoTextTheme,
  type ThemeData,
  themeFromColorScheme,
} from '../../builder_base/theme/theme_data';
import { lazy } from './lazy';

export const globalColorScheme = lazy((): ColorScheme => ({
  brightness: 'light',
  primary: 0xffff0700,
  onPrimary: white,
  secondary: white,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  surface: 0xff2d98c5,
  onSurface: black,
  primaryContainer: white,
  secondaryContainer: black,
  background: black,
  onBackground: white,
}));

function appBarTheme(titleSize: number): ThemeData['appBarTheme'] {
  return {
    backgroundColor: black,
    iconTheme: { size: 34, color: white },
    actionsIconTheme: { size: 34, color: white },
    titleTextStyle: textStyle('Open Sans', titleSize, 400, white),
    lightStatusBarIcons: true,
  };
}

export const globalTheme = lazy((): ThemeData => {
  const scheme = globalColorScheme();
  const base = themeFromColorScheme(scheme);
  return {
    ...base,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a },
    iconTheme: { size: 20, color: scheme.onBackground },
    primaryIconTheme: { size: 20, color: scheme.onPrimary },
    appBarTheme: appBarTheme(20),
    textTheme: robotoTextTheme(300, scheme.onBackground),
    primaryTextTheme: robotoTextTheme(300, scheme.onPrimary),
  };
});

/** A page theme: the global theme re-derived from the colour scheme, with its app-bar title size. */
export function pageTheme(appBarTitleSize: number): ThemeData {
  const scheme = globalColorScheme();
  const global = globalTheme();
  return {
    ...global,
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onPrimary,
    bottomAppBarColor: scheme.surface,
    textTheme: recolorTextTheme(global.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(global.primaryTextTheme, scheme.onPrimary),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.primaryIconTheme, color: scheme.onPrimary },
    appBarTheme: appBarTheme(appBarTitleSize),
  };
}

export const galleryPageTheme = lazy(() => pageTheme(20));
export const dashboardPageTheme = lazy(() => pageTheme(25));
