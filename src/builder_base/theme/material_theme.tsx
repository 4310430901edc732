import { type ReactNode, useMemo } from 'react';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import type { MD2Theme } from 'react-native-paper/lib/module/types';

import { cssColor } from './colors';
import { usePageTheme } from './page_theme';
import type { ThemeData } from './theme_data';

/** The Material (MD2) component theme that matches a page theme. */
export function materialTheme(theme: ThemeData): MD2Theme {
  const scheme = theme.colorScheme;
  return {
    ...MD2LightTheme,
    dark: scheme.brightness === 'dark',
    colors: {
      ...MD2LightTheme.colors,
      primary: cssColor(scheme.primary),
      accent: cssColor(scheme.secondary),
      background: cssColor(scheme.background),
      surface: cssColor(theme.dialogBackgroundColor),
      error: cssColor(scheme.error),
      // Text on the page's surfaces takes the text theme's colour, as the page's own text does:
      // the scheme's on-surface colour is meant for its surface colour, which dialogs and menus
      // here do not use.
      text: cssColor(theme.textTheme.bodyMedium?.color ?? scheme.onSurface),
      onSurface: cssColor(scheme.onSurface),
    },
  };
}

/**
 * Material components drawn in the page theme. Only views that use them import this module, so
 * pages without Material components do not load the component library.
 */
export function MaterialThemeScope({ children }: { children: ReactNode }) {
  const theme = usePageTheme();
  const material = useMemo(() => materialTheme(theme), [theme]);
  return <ThemeProvider theme={material}>{children}</ThemeProvider>;
}
