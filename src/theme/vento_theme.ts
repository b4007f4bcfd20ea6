import AsyncStorage from '@react-native-async-storage/async-storage';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { useTheme } from '@react-navigation/native';
import { Platform, type TextStyle as NativeTextStyle } from 'react-native';

/** A 32-bit ARGB value, written 0xAARRGGBB. */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontFamily: 'Poppins';
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly color: Color;
  readonly letterSpacing?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

export type ThemeMode = 'system' | 'light' | 'dark';

/** The only key the app reads from the preference store; it never writes it. */
export const themeModeKey = '__theme_mode__';

/** The bundled Poppins faces: the family name each has on a phone, its weight and its file. */
export const poppinsFaces = [
  { family: 'Poppins_400Regular', weight: 400, module: Poppins_400Regular as number },
  { family: 'Poppins_600SemiBold', weight: 600, module: Poppins_600SemiBold as number },
] as const;

type PoppinsFace = (typeof poppinsFaces)[number];

function poppinsFace(weight: FontWeight): PoppinsFace {
  return weight >= 500 ? poppinsFaces[1] : poppinsFaces[0];
}

// On Android and iOS a custom font's face is picked by its family name, not by weight. On the web
// both faces form one "Poppins" family with real weights, so text that Poppins cannot draw (Hangul)
// falls back to a system font of the same weight.
function fontFace(weight: FontWeight): NativeTextStyle {
  const face = poppinsFace(weight);
  return Platform.OS === 'web'
    ? { fontFamily: 'Poppins', fontWeight: String(face.weight) as NativeTextStyle['fontWeight'] }
    : { fontFamily: face.family };
}

/** CSS-style colour text for React Native: opaque colours as #rrggbb, others as rgba(). */
export function colorToCss(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The React Native style for a text style, on the Poppins face that serves its weight. */
export function nativeTextStyle(style: TextStyle): NativeTextStyle {
  return {
    ...fontFace(style.fontWeight),
    fontSize: style.fontSize,
    color: colorToCss(style.color),
    ...(style.letterSpacing !== undefined && { letterSpacing: style.letterSpacing }),
    ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
  };
}

export const TextStyleHelper = {
  /** A new Poppins style of `fontSize`; colour and weight from `style` unless given. */
  override(style: TextStyle, fontSize: number, color?: Color, fontWeight?: FontWeight): TextStyle {
    return {
      fontFamily: 'Poppins',
      fontSize,
      fontWeight: fontWeight ?? style.fontWeight,
      color: color ?? style.color,
      ...(style.letterSpacing !== undefined && { letterSpacing: style.letterSpacing }),
      ...(style.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    };
  },
};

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

/** What the theme module keeps of the preference store: the values it held when it was opened. */
interface StoreHandle {
  readonly themeModeText: string | null;
}

let store: StoreHandle | undefined;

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

  /** Opens the preference store and keeps what it holds for the rest of the run. */
  static async initialize(): Promise<void> {
    try {
      store = { themeModeText: await AsyncStorage.getItem(themeModeKey) };
    } catch (error) {
      // The app still starts (in system mode); nothing is shown to the user.
      console.log(`Preference store could not be opened: ${String(error)}`);
    }
  }

  /** The stored mode: true dark, false light; absent, unreadable or not a boolean: system. */
  static get themeMode(): ThemeMode {
    const text = store?.themeModeText;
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

export class LightModeTheme extends VentoTheme {
  get primaryColor(): Color {
    return 0xff4b39ef;
  }
  get primaryBackground(): Color {
    return 0xfff1f4f8;
  }
  get primaryText(): Color {
    return 0xff101213;
  }
  get secondaryText(): Color {
    return 0xff57636c;
  }
}

export class DarkModeTheme extends VentoTheme {
  get primaryColor(): Color {
    return 0xff4b39ef;
  }
  get primaryBackground(): Color {
    return 0xff1a1f24;
  }
  get primaryText(): Color {
    return white;
  }
  get secondaryText(): Color {
    return 0xff95a1ac;
  }
}

const lightModeTheme = new LightModeTheme();
const darkModeTheme = new DarkModeTheme();

/** The colour set for the screen being rendered, from the navigation theme the root provides. */
export function useVentoTheme(): VentoTheme {
  return VentoTheme.of(useTheme());
}
