import { createContext, type ReactNode, useContext } from 'react';

import type { ThemeData } from './theme_data';

const PageThemeContext = createContext<ThemeData | null>(null);

export function usePageTheme(): ThemeData {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('No page theme above this view');
  return theme;
}

/** Draws a subtree in a page theme. */
export function PageTheme({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>;
}
