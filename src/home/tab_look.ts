// What the home page's tabs are given and how their bar looks, on phones (home_tabs.tsx) and in
// the browser (home_tabs.web.tsx) alike.
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colorToCss, nativeTextStyle } from '../theme/text_style';
import type { VentoTheme } from '../theme/vento_theme';

export interface HomeTab {
  key: string;
  title: string;
}

export interface HomeTabsProps {
  tabs: HomeTab[];
  index: number;
  onIndexChange: (index: number) => void;
  /** A tab's content; drawn once the tab is first shown. */
  renderScene: (tab: HomeTab) => ReactNode;
  /** The width the pager takes before its first layout (phones). */
  initialWidth: number;
}

export interface TabLook {
  activeColor: string;
  inactiveColor: string;
  indicatorColor: string;
  /** The bar: the page's own background, flat. */
  bar: ViewStyle[];
  /** A tab's label, without its colour. */
  label: TextStyle[];
}

export function tabLook(theme: VentoTheme): TabLook {
  return {
    activeColor: colorToCss(theme.primaryColor),
    inactiveColor: colorToCss(theme.secondaryText),
    indicatorColor: colorToCss(theme.primaryColor),
    bar: [styles.bar, { backgroundColor: colorToCss(theme.primaryBackground) }],
    label: [styles.labelBox, nativeTextStyle(theme.subtitle1), styles.label],
  };
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  labelBox: { margin: 4, backgroundColor: 'transparent' },
  label: { textTransform: 'none' },
});
