// What both ways of marking parts of a screen for assistive technology (web_attributes.ts,
// web_attributes.web.ts) give the app.
import type { ViewProps, ViewStyle } from 'react-native';

/** A picture's box, named for a screen reader: each platform sets the props it reads. */
export interface ImageLabelProps {
  accessible: true;
  accessibilityRole?: 'image';
  role?: 'img';
  accessibilityLabel: string;
  'aria-label'?: string;
}

export interface Twin {
  /** The language of a part of the screen, for a screen reader. */
  languageProps(tag: string): ViewProps;
  /** A part of the screen out of sight: screen readers skip it. */
  outOfSightProps(hidden: boolean): ViewProps;
  /** A page covered by another one, where the stack does not already keep it from view. */
  coveredPageStyle: ViewStyle | null;
  /** A picture announced once, as an image with its text. */
  imageLabelProps(alt: string): ImageLabelProps;
}
