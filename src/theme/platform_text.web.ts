// How the browser draws a themed text.
import type { TextStyle as NativeTextStyle } from 'react-native';

import { poppinsFace } from './poppins_faces';

/**
 * Both faces form one "Poppins" family with real weights, so text that Poppins cannot draw (Hangul)
 * falls back to a system font of the same weight.
 */
export function fontFace(weight: number): NativeTextStyle {
  return {
    fontFamily: 'Poppins',
    fontWeight: String(poppinsFace(weight).weight) as NativeTextStyle['fontWeight'],
  };
}

/** A one-line text collapses white space, but a leading tab must stay. React Native's types do
 * not know the web-only property. */
export const keepWhiteSpace = { whiteSpace: 'pre' } as NativeTextStyle;
