/*
 * Draws a page that fills its parent in the theme's primary background colour, with a title bar as
 * its only content and no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../vento/app_bar';
import { colorToCss, useVentoTheme } from '../vento/vento_theme';

export function HomePageWidget() {
  const theme = useVentoTheme();
  return (
    <View
      testID="home-page"
      style={[styles.page, { backgroundColor: colorToCss(theme.primaryBackground) }]}
    >
      <AppBar title="Scratch 3 Projects" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
