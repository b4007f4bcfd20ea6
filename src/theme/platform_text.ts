// How Android and iOS draw a themed text.
import type { TextStyle as NativeTextStyle } from 'react-native';

import { poppinsFace } from './poppins_faces';

/** A custom font's face is picked by its family name, not by weight. */
export function fontFace(weight: number): NativeTextStyle {
  return { fontFamily: poppinsFace(weight).family };
}

/** Native text keeps its white space as it is. */
export const keepWhiteSpace: NativeTextStyle = {};
