import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, nativeTextStyle, TextStyleHelper, useVentoTheme, white } from './vento_theme';

/** The title bar of every page: the title at the start edge on the primary colour, nothing else. */
export function AppBar({ title }: { title: string }) {
  const theme = useVentoTheme();
  const insets = useSafeAreaInsets();
  const titleStyle = nativeTextStyle(TextStyleHelper.override(theme.title2, 22, white));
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
      <View style={styles.toolbar}>
        <Text accessibilityRole="header" style={titleStyle}>
          {title}
        </Text>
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
});
