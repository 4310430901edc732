import { type Argb, black, white, withOpacity } from './colors';
import { recolor, type TextStyleSpec, textStyle } from './text_style';

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export interface TextTheme {
  readonly displayLarge?: TextStyleSpec;
  readonly displayMedium?: TextStyleSpec;
  readonly displaySmall?: TextStyleSpec;
  readonly headlineMedium?: TextStyleSpec;
  readonly headlineSmall?: TextStyleSpec;
  readonly titleLarge?: TextStyleSpec;
  readonly titleMedium?: TextStyleSpec;
  readonly titleSmall?: TextStyleSpec;
  readonly bodyLarge?: TextStyleSpec;
  readonly bodyMedium?: TextStyleSpec;
  readonly bodySmall?: TextStyleSpec;
  readonly labelLarge?: TextStyleSpec;
  readonly labelSmall?: TextStyleSpec;
}

export type TextThemeStyleName = keyof TextTheme;

export const textThemeStyleNames: readonly TextThemeStyleName[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

export interface IconThemeData {
  readonly size: number;
  readonly color: Argb;
}

export interface AppBarThemeData {
  /** Absent: the theme's primary colour. */
  readonly backgroundColor?: Argb;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyleSpec;
  /** Light status-bar icons (for a dark app bar). */
  readonly lightStatusBarIcons: boolean;
}

export interface CardThemeData {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
}

/** The look of a page: colours, typography, icons and app bar. */
export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardTheme?: CardThemeData;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly appBarTheme: AppBarThemeData;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
}

/** A Roboto text theme of the standard sizes, all in one weight and colour. */
export function robotoTextTheme(
  weight: 300 | 400 | 700,
  color: Argb,
  sizes: Partial<Record<TextThemeStyleName, number>> = {},
): TextTheme {
  const standard: Record<TextThemeStyleName, number> = {
    displayLarge: 96,
    displayMedium: 60,
    displaySmall: 48,
    headlineMedium: 34,
    headlineSmall: 24,
    titleLarge: 20,
    titleMedium: 16,
    titleSmall: 14,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
    labelLarge: 14,
    labelSmall: 10,
  };
  const theme: Partial<Record<TextThemeStyleName, TextStyleSpec>> = {};
  for (const name of textThemeStyleNames) {
    theme[name] = textStyle('Roboto', sizes[name] ?? standard[name], weight, color);
  }
  return theme;
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const result: Partial<Record<TextThemeStyleName, TextStyleSpec>> = {};
  for (const name of textThemeStyleNames) {
    const style = theme[name];
    if (style) result[name] = recolor(style, color);
  }
  return result;
}

/**
 * The toolkit's default (non-Material 3) theme for a colour scheme: canvas, scaffold, card and
 * dialog on the surface colour, divider on-surface at 12 %.
 */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const onSurface = scheme.onSurface;
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: scheme.primary,
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    dividerColor: withOpacity(onSurface, 0.12),
    indicatorColor: scheme.onPrimary,
    bottomAppBarColor: scheme.surface,
    iconTheme: { size: 24, color: scheme.brightness === 'dark' ? white : black },
    primaryIconTheme: { size: 24, color: scheme.onPrimary },
    appBarTheme: {
      iconTheme: { size: 24, color: scheme.onPrimary },
      actionsIconTheme: { size: 24, color: scheme.onPrimary },
      titleTextStyle: textStyle('Roboto', 20, 400, scheme.onPrimary),
      lightStatusBarIcons: true,
    },
    textTheme: robotoTextTheme(400, scheme.brightness === 'dark' ? white : black),
    primaryTextTheme: robotoTextTheme(400, scheme.onPrimary),
  };
}

/** The app bar's colour: its own, or the theme's primary colour. */
export function appBarColor(theme: ThemeData): Argb {
  return theme.appBarTheme.backgroundColor ?? theme.primaryColor;
}
