import type { TextStyle } from 'react-native';

import { type Argb, cssColor } from './colors';

export type FontFamilyName = 'Roboto' | 'Lato' | 'Open Sans';
export type FontWeightValue = 300 | 400 | 700;

/** A text style in named font families, as the configuration declares them. */
export interface TextStyleSpec {
  readonly fontFamily: FontFamilyName;
  readonly fontSize: number;
  readonly fontWeight: FontWeightValue;
  readonly color: Argb;
  readonly italic?: boolean;
}

const loadedFaces: Record<FontFamilyName, Record<FontWeightValue, string>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 700: 'Roboto_700Bold' },
  Lato: { 300: 'Lato_300Light', 400: 'Lato_400Regular', 700: 'Lato_700Bold' },
  'Open Sans': { 300: 'OpenSans_300Light', 400: 'OpenSans_400Regular', 700: 'OpenSans_700Bold' },
};

/** The font face registered for a family and weight (see `useAppFonts`). */
export function fontFace(family: FontFamilyName, weight: FontWeightValue): string {
  return loadedFaces[family][weight];
}

export function textStyle(
  family: FontFamilyName,
  fontSize: number,
  fontWeight: FontWeightValue,
  color: Argb,
): TextStyleSpec {
  return { fontFamily: family, fontSize, fontWeight, color };
}

export function recolor(style: TextStyleSpec, color: Argb): TextStyleSpec {
  return { ...style, color };
}

/** The React Native style of a declared text style. */
export function toTextStyle(style: TextStyleSpec): TextStyle {
  return {
    fontFamily: fontFace(style.fontFamily, style.fontWeight),
    fontSize: style.fontSize,
    color: cssColor(style.color),
    fontStyle: style.italic ? 'italic' : 'normal',
  };
}
