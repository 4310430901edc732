import type { Argb } from '../../../theme/colors';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

export function insetsOnly(insets: Partial<EdgeInsets>): EdgeInsets {
  return { left: 0, top: 0, right: 0, bottom: 0, ...insets };
}

/** A rounded rectangle with one radius for all corners and a border. */
export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** React Native margin style with logical start/end, so right-to-left layouts mirror. */
export function marginStyle(margin: EdgeInsets) {
  return {
    marginStart: margin.left,
    marginTop: margin.top,
    marginEnd: margin.right,
    marginBottom: margin.bottom,
  };
}
