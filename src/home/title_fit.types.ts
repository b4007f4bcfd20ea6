// What both ways of fitting a row title (title_fit.ts, title_fit.web.ts) give the home page.
import type { RefObject } from 'react';
import type { TextInstance, TextProps } from 'react-native';

export interface Twin {
  /** The size to draw a title at, `base` or smaller down to `min`, and the props that fit it. */
  useFittedTitle(
    title: RefObject<TextInstance | null>,
    base: number,
    min: number,
    width: number,
  ): { fontSize: number; textProps: TextProps };
}
