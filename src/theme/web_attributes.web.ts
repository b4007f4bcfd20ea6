// How the browser marks parts of a screen for assistive technology. React Native's types do not
// know these web-only attributes and styles.
import type { ViewProps, ViewStyle } from 'react-native';

import type { Twin } from './web_attributes.types';

export type { ImageLabelProps } from './web_attributes.types';

/** Marked with its language, so a screen reader reads it in that language. */
export const languageProps: Twin['languageProps'] = (tag) => ({ lang: tag }) as ViewProps;

/** Neither focusable nor read. */
export const outOfSightProps: Twin['outOfSightProps'] = (hidden) =>
  ({ inert: hidden }) as ViewProps;

/**
 * A page covered by another one stays laid out, so its lists keep their views and offsets, but it
 * is neither seen, focused nor read.
 */
export const coveredPageStyle: Twin['coveredPageStyle'] = { visibility: 'hidden' } as ViewStyle;

/**
 * Its box is the image that carries the text, and the picture drawn inside the box is left
 * unnamed, so it is not a second image.
 */
export const imageLabelProps: Twin['imageLabelProps'] = (alt) => ({
  accessible: true,
  role: 'img',
  'aria-label': alt,
  accessibilityLabel: '',
});
