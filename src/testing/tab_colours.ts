// The home tabs' colours by role in each colour set, read from the palette: the phones' tab bar
// and the browser's are both held to them.
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from '../theme/palette';
import type { Color } from '../theme/text_style';

export type TabRole = 'the selected tab' | 'a tab not selected';

const colourSets = [
  ['light', DefaultTheme, palette.light],
  ['dark', DarkTheme, palette.dark],
] as const;

/** [colour set, role, the colour that role's label is drawn in, the set's navigation theme]. */
export const tabLabelColours: [string, TabRole, Color, Theme][] = colourSets.flatMap(
  ([name, theme, set]) => [
    [name, 'the selected tab', palette.primary, theme],
    [name, 'a tab not selected', set.secondaryText, theme],
  ],
);

/** An opaque colour as CSS gives it back: rgb(r, g, b). */
export const cssRgb = (color: Color) =>
  `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;
