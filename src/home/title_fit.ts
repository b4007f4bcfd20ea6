// How a row title that is too long for its row fits on Android and iOS: the text system scales it.
import type { RefObject } from 'react';
import type { TextInstance, TextProps } from 'react-native';

/** The size to draw a one-line title at, between `min` and `base`, and the props that fit it. */
export function useFittedTitle(
  _title: RefObject<TextInstance | null>,
  base: number,
  min: number,
  _width: number,
): { fontSize: number; textProps: TextProps } {
  return {
    fontSize: base,
    textProps: { adjustsFontSizeToFit: true, minimumFontScale: min / base },
  };
}
