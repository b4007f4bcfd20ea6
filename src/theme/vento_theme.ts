import AsyncStorage from '@react-native-async-storage/async-storage';
import { useTheme } from '@react-navigation/native';

import { palette } from './palette';
import type { Color, FontWeight, TextStyle } from './text_style';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The only key the app reads from the preference store; it never writes it. */
export const themeModeKey = '__theme_mode__';

function poppins(fontSize: number, fontWeight: FontWeight, color: Color): TextStyle {
  return { fontFamily: 'Poppins', fontSize, fontWeight, color };
}

/** The four named text styles, coloured from the colour set they are bound to. */
export class ThemeTypography {
  constructor(private readonly theme: VentoTheme) {}

  get title2(): TextStyle {
    return poppins(22, 600, this.theme.secondaryText);
  }
  get title3(): TextStyle {
    return poppins(20, 600, this.theme.primaryText);
  }
  get subtitle1(): TextStyle {
    return poppins(18, 600, this.theme.primaryText);
  }
  get bodyText1(): TextStyle {
    return poppins(14, 600, this.theme.primaryText);
  }
}

/** What the app keeps of the preference store for the whole run: the theme mode it held when opened. */
export class ThemePreferences {
  private themeModeText: string | null | undefined;

  /** Opens the preference store and keeps what it holds for the rest of the run. */
  async open(): Promise<void> {
    try {
      this.themeModeText = await AsyncStorage.getItem(themeModeKey);
    } catch (error) {
      // The app still starts (in system mode); nothing is shown to the user.
      console.log(`Preference store could not be opened: ${String(error)}`);
    }
  }

  /** The stored mode: true dark, false light; absent, unreadable or not a boolean: system. */
  get themeMode(): ThemeMode {
    const text = this.themeModeText;
    if (text === null || text === undefined) return 'system';
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return 'system';
    }
    if (value === true) return 'dark';
    if (value === false) return 'light';
    return 'system';
  }
}

let preferences = new ThemePreferences();

/** Starts a new run's preferences (the store not yet opened); for tests. */
export function resetThemePreferences(): void {
  preferences = new ThemePreferences();
}

/** The base theme in force for a screen; only its brightness matters here. */
export interface BaseTheme {
  readonly dark: boolean;
}

export abstract class VentoTheme {
  abstract get primaryColor(): Color;
  abstract get primaryBackground(): Color;
  abstract get primaryText(): Color;
  abstract get secondaryText(): Color;

  private typographyCache: ThemeTypography | undefined;

  get typography(): ThemeTypography {
    return (this.typographyCache ??= new ThemeTypography(this));
  }

  get title2(): TextStyle {
    return this.typography.title2;
  }
  get title3(): TextStyle {
    return this.typography.title3;
  }
  get subtitle1(): TextStyle {
    return this.typography.subtitle1;
  }
  get bodyText1(): TextStyle {
    return this.typography.bodyText1;
  }

  /** The dark set under a dark base theme, the light set otherwise. */
  static of(baseTheme: BaseTheme): VentoTheme {
    return baseTheme.dark ? darkModeTheme : lightModeTheme;
  }

  /** Opens the preference store once, at start-up. */
  static initialize(): Promise<void> {
    return preferences.open();
  }

  /** The stored theme mode, as read when the store was opened. */
  static get themeMode(): ThemeMode {
    return preferences.themeMode;
  }
}

export class LightModeTheme extends VentoTheme {
  get primaryColor(): Color {
    return palette.primary;
  }
  get primaryBackground(): Color {
    return palette.light.background;
  }
  get primaryText(): Color {
    return palette.light.text;
  }
  get secondaryText(): Color {
    return palette.light.secondaryText;
  }
}

export class DarkModeTheme extends VentoTheme {
  get primaryColor(): Color {
    return palette.primary;
  }
  get primaryBackground(): Color {
    return palette.dark.background;
  }
  get primaryText(): Color {
    return palette.dark.text;
  }
  get secondaryText(): Color {
    return palette.dark.secondaryText;
  }
}

const lightModeTheme = new LightModeTheme();
const darkModeTheme = new DarkModeTheme();

/** The colour set for the screen being rendered, from the navigation theme the root provides. */
export function useVentoTheme(): VentoTheme {
  return VentoTheme.of(useTheme());
}
