// How Android and iOS mark parts of a screen for assistive technology.
import type { ViewProps, ViewStyle } from 'react-native';

/** The language of a part of the screen; phones read the app's own. */
export function languageProps(_tag: string): ViewProps {
  return {};
}

/** A part of the screen out of sight: screen readers skip it. */
export function outOfSightProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/** A page covered by another one: the stack already keeps it from view. */
export const coveredPageStyle: ViewStyle | null = null;

/** A picture announced once, as an image with its text. */
export function imageLabelProps(alt: string): ImageLabelProps {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: alt };
}

export interface ImageLabelProps {
  accessible: true;
  accessibilityRole?: 'image';
  role?: 'img';
  accessibilityLabel: string;
  'aria-label'?: string;
}
