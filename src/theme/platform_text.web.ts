// How the browser draws a themed text.
import type { TextStyle } from 'react-native';

import type { Twin } from './platform_text.types';
import { poppinsFace } from './poppins_faces';

/**
 * Both faces form one "Poppins" family with real weights, so text that Poppins cannot draw (Hangul)
 * falls back to a system font of the same weight.
 */
export const fontFace: Twin['fontFace'] = (weight) => ({
  fontFamily: 'Poppins',
  fontWeight: String(poppinsFace(weight).weight) as TextStyle['fontWeight'],
});

/** A one-line text collapses white space, but a leading tab must stay. React Native's types do
 * not know the web-only property. */
export const keepWhiteSpace: Twin['keepWhiteSpace'] = { whiteSpace: 'pre' } as TextStyle;
