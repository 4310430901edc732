import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { MD2LightTheme, type MD2Theme, ThemeProvider } from 'react-native-paper';

import { cssColor } from './colors';
import type { ThemeData } from './theme_data';

const PageThemeContext = createContext<ThemeData | null>(null);

export function usePageTheme(): ThemeData {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('No page theme above this view');
  return theme;
}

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
      text: cssColor(scheme.onSurface),
      onSurface: cssColor(scheme.onSurface),
    },
  };
}

/** Draws a subtree in a page theme: ours for our views, the matching one for Material views. */
export function PageTheme({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  const material = useMemo(() => materialTheme(theme), [theme]);
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={material}>{children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}
