import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useSafeAreaInsets } from './safe_area';
import { colorToCss, TextStyleHelper, white } from './text_style';
import { ThemedText } from './themed_text';
import { useVentoTheme } from './vento_theme';

/**
 * The title bar of every page: the title at the start edge on the primary colour, and at the end
 * an action, when the page has one.
 */
export function AppBar({
  title,
  titleText,
  action,
}: {
  title: string;
  /** The title as its language draws it, when that takes more than the plain string. */
  titleText?: Pick<TextProps, 'children' | 'lineBreakStrategyIOS' | 'accessibilityLabel'> & {
    style: StyleProp<TextStyle>;
  };
  action?: ReactNode;
}) {
  const theme = useVentoTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colorToCss(theme.primaryColor),
          // The bar's colour also fills the status bar area.
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.toolbar, action != null && styles.withAction]}>
        <ThemedText
          accessibilityRole="header"
          textStyle={TextStyleHelper.override(theme.title2, 22, white)}
          {...titleText}
          style={[action != null && styles.titleBeside, titleText?.style]}
        >
          {titleText ? titleText.children : title}
        </ThemedText>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
    zIndex: 1,
  },
  // A title too long for one line wraps rather than losing words.
  toolbar: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  withAction: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleBeside: { flex: 1 },
});
