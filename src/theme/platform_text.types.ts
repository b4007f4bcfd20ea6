// What both ways of drawing a themed text (platform_text.ts, platform_text.web.ts) give the app.
import type { TextStyle } from 'react-native';

export interface Twin {
  /** The font of a themed text of `weight`. */
  fontFace(weight: number): TextStyle;
  /** What keeps a one-line text's white space, a leading tab included. */
  keepWhiteSpace: TextStyle;
}
