// How a row title that is too long for its row fits on Android and iOS: it wraps, and the row grows
// with it, whatever text size the person has chosen.
import type { RefObject } from 'react';
import type { TextInstance, TextProps } from 'react-native';

/** The size to draw a title at, and the props that fit it to its row. */
export function useFittedTitle(
  _title: RefObject<TextInstance | null>,
  base: number,
  _min: number,
  _width: number,
): { fontSize: number; textProps: TextProps } {
  return { fontSize: base, textProps: {} };
}
