// Every colour of the app's two colour sets, written once. The app config, the native project
// check and the icon generator read them from here too, so the launch screen, the icon and the
// pages cannot drift apart. No imports but types: build tools load this file as it is.
import type { Color } from './text_style';

export const palette = {
  primary: 0xff4b39ef,
  light: { background: 0xfff1f4f8, text: 0xff101213, secondaryText: 0xff57636c },
  dark: { background: 0xff1a1f24, text: 0xffffffff, secondaryText: 0xff95a1ac },
} as const satisfies {
  primary: Color;
  light: Record<string, Color>;
  dark: Record<string, Color>;
};

/** An opaque colour as the native projects write it: #RRGGBB. */
export function hexColour(color: Color): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The colours the native projects are made with, as `#rrggbb`: the primary colour, and the page
 * background in light and dark mode (the launch screen shows the icon on the page the app then
 * draws).
 */
export const nativeColours = {
  primary: hexColour(palette.primary),
  pageBackground: {
    light: hexColour(palette.light.background),
    dark: hexColour(palette.dark.background),
  },
};
