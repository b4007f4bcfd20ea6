import type { Ref } from 'react';
import { Text, type TextInstance, type TextProps } from 'react-native';

import { keepWhiteSpace } from './platform_text';
import { nativeTextStyle, type TextStyle } from './text_style';

interface ThemedTextProps extends TextProps {
  /** The theme text style; `style` adds layout on top of it. */
  textStyle: TextStyle;
  /** Keeps tabs and runs of spaces as they are written. */
  keepSpaces?: boolean;
  ref?: Ref<TextInstance>;
}

/** A text drawn in a theme text style, on the Poppins face that serves its weight. */
export function ThemedText({ textStyle, keepSpaces = false, style, ...props }: ThemedTextProps) {
  return (
    <Text {...props} style={[nativeTextStyle(textStyle), keepSpaces && keepWhiteSpace, style]} />
  );
}
