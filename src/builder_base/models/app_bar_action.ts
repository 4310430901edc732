import type { ReactElement } from 'react';

/** One extra app-bar action: its button and its entry in an overflow menu. */
export interface AppBarAction {
  readonly view: ReactElement;
  readonly menuItem: { readonly label: string; readonly onSelect: () => void };
}
