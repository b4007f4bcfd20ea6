// How the browser marks parts of a screen for assistive technology. React Native's types do not
// know these web-only attributes and styles.
import type { ViewProps, ViewStyle } from 'react-native';

/** The language of a part of the screen, so a screen reader reads it in that language. */
export function languageProps(tag: string): ViewProps {
  return { lang: tag } as ViewProps;
}

/** A part of the screen out of sight: neither focusable nor read. */
export function outOfSightProps(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}

/**
 * A page covered by another one stays laid out, so its lists keep their views and offsets, but it
 * is neither seen, focused nor read.
 */
export const coveredPageStyle = { visibility: 'hidden' } as ViewStyle;

/**
 * A picture announced once: its box is the image that carries the text, and the picture drawn
 * inside the box is left unnamed, so it is not a second image.
 */
export function imageLabelProps(alt: string): ImageLabelProps {
  return { accessible: true, role: 'img', 'aria-label': alt, accessibilityLabel: '' };
}

export interface ImageLabelProps {
  accessible: true;
  accessibilityRole?: 'image';
  role?: 'img';
  accessibilityLabel: string;
  'aria-label'?: string;
}
