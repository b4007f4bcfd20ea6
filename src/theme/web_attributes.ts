// How Android and iOS mark parts of a screen for assistive technology.
import type { Twin } from './web_attributes.types';

export type { ImageLabelProps } from './web_attributes.types';

/** Phones read the app's own language. */
export const languageProps: Twin['languageProps'] = () => ({});

export const outOfSightProps: Twin['outOfSightProps'] = (hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});

/** The stack already keeps a covered page from view. */
export const coveredPageStyle: Twin['coveredPageStyle'] = null;

export const imageLabelProps: Twin['imageLabelProps'] = (alt) => ({
  accessible: true,
  accessibilityRole: 'image',
  accessibilityLabel: alt,
});
