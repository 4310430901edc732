import type { CSSProperties } from 'react';

import type { TileButtonProps } from './tile_button_types';

/**
 * The web: a plain button that answers the browser's click, which a tap gives and a drag that
 * scrolls the grid does not. The toolkit's pressable would take every touch of a fling through its
 * responder system, and as a positioned layer of its own it makes each of the browser's hit tests
 * walk one more layer per tile.
 */
export function TileButton({ label, onPress, children }: TileButtonProps) {
  return (
    // The role stated as the toolkit states it, for what finds tiles by it.
    <button
      type="button"
      role="button"
      aria-label={label}
      onClick={() => onPress()}
      style={buttonStyle}
    >
      {children}
    </button>
  );
}

const buttonStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
