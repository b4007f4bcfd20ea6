import type { TextStyle as NativeTextStyle } from 'react-native';

import { fontFace } from './platform_text';

/** A 32-bit ARGB value, written 0xAARRGGBB. */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontFamily: 'Poppins';
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Color;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

/** CSS-style colour text for React Native: opaque colours as #rrggbb, others as rgba(). */
export function colorToCss(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The React Native style for a text style, on the Poppins face that serves its weight. */
export function nativeTextStyle(style: TextStyle): NativeTextStyle {
  return {
    ...fontFace(style.fontWeight),
    fontSize: style.fontSize,
    color: colorToCss(style.color),
    ...(style.letterSpacing !== undefined && { letterSpacing: style.letterSpacing }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
  };
}

export const TextStyleHelper = {
  /** A new Poppins style of `fontSize`; colour and weight from `style` unless given. */
  override(style: TextStyle, fontSize: number, color?: Color, fontWeight?: FontWeight): TextStyle {
    return {
      fontFamily: 'Poppins',
      fontSize,
      fontWeight: fontWeight ?? style.fontWeight,
      color: color ?? style.color,
      ...(style.letterSpacing !== undefined && { letterSpacing: style.letterSpacing }),
      ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    };
  },
};
