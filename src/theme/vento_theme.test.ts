/*
 * Checks the two colour sets, the text styles derived from them and the theme mode read from the
 * preference store. The style tests share two theme objects and compare plain style values, so
 * they need no rendering. The theme mode tests depend on order: preferences are reset, the store
 * is filled, initialize reads it, and only then is the mode checked. Later writes to the store
 * must not show until another run opens it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nativeTextStyle, TextStyleHelper, white, type TextStyle } from './text_style';
import {
  DarkModeTheme,
  LightModeTheme,
  resetThemePreferences,
  ThemePreferences,
  VentoTheme,
} from './vento_theme';

/**
 * These are the module's shared instances, as every call of VentoTheme.of with the same brightness
 * returns the same object.
 */
const light = VentoTheme.of({ dark: false });
const dark = VentoTheme.of({ dark: true });

describe('VentoTheme.of', () => {
  it('gives the set that matches the base theme brightness', () => {
    expect(light).toBeInstanceOf(LightModeTheme);
    expect(dark).toBeInstanceOf(DarkModeTheme);
    expect(dark.primaryBackground).toBe(0xff1a1f24);
    expect(dark.title3.color).toBe(white);
    // title2 takes the secondary text colour while title3 and bodyText1 take the primary one,
    // which is why the two dark titles differ.
    expect(dark.title2.color).toBe(0xff95a1ac);
    expect(light.primaryBackground).toBe(0xfff1f4f8);
    expect(light.bodyText1.color).toBe(0xff101213);
    expect(light.primaryColor).toBe(dark.primaryColor);
  });
});

describe('TextStyleHelper.override', () => {
  it.each<[string, TextStyle, TextStyle]>([
    [
      'title bar, light',
      TextStyleHelper.override(light.title2, 22, white),
      poppins(22, 600, white),
    ],
    ['title bar, dark', TextStyleHelper.override(dark.title2, 22, white), poppins(22, 600, white)],
    [
      'caption, light',
      TextStyleHelper.override(light.bodyText1, 12, undefined, 400),
      poppins(12, 400, 0xff101213),
    ],
    [
      'caption, dark',
      TextStyleHelper.override(dark.bodyText1, 12, undefined, 400),
      poppins(12, 400, white),
    ],
    [
      'title2 keeps colour and weight, light',
      TextStyleHelper.override(light.title2, 22),
      poppins(22, 600, 0xff57636c),
    ],
    [
      'title2 keeps colour and weight, dark',
      TextStyleHelper.override(dark.title2, 22),
      poppins(22, 600, 0xff95a1ac),
    ],
  ])('%s', (_name, actual, expected) => {
    // Equality covers the whole style, so a letter spacing or slant that the source style lacks
    // must not turn up with a value.
    expect(actual).toEqual(expected);
  });

  it('keeps letter spacing and slant but always uses Poppins', () => {
    const styled = { ...light.title3, letterSpacing: 1.5, fontStyle: 'italic' as const };
    // Size 10 replaces the 20 of title3, while weight 600 and the colour carry over because
    // neither is given.
    expect(TextStyleHelper.override(styled, 10)).toEqual({
      ...poppins(10, 600, light.primaryText),
      letterSpacing: 1.5,
      fontStyle: 'italic',
    });
  });

  it('renders each weight on its own Poppins face', () => {
    // The weight appears only through the family name: a fontWeight key in the result would fail
    // this comparison. Weights from 500 up use the SemiBold face, so title2 at 600 gets it below.
    expect(nativeTextStyle(poppins(12, 400, white))).toEqual({
      fontFamily: 'Poppins_400Regular',
      fontSize: 12,
      color: '#ffffff',
    });
    expect(nativeTextStyle(light.title2).fontFamily).toBe('Poppins_600SemiBold');
    expect(nativeTextStyle(light.title2).color).toBe('#57636c');
  });
});

describe('VentoTheme.themeMode', () => {
  // Each case starts a new run, so the store is not yet open.
  beforeEach(resetThemePreferences);

  async function themeModeAfterOpening(stored: string | null): Promise<string> {
    // The store outlives a preferences reset, so the value left by the previous case has to go, or
    // the absent case would find it.
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('__theme_mode__', stored);
    await VentoTheme.initialize();
    // A value written after the store was opened takes effect only at the next start.
    await AsyncStorage.setItem('__theme_mode__', 'false');
    // Had the getter read the store again, the late 'false' would turn the dark and system cases
    // into light.
    return VentoTheme.themeMode;
  }

  // Only the JSON booleans choose a mode. '"true"' parses to a string and '1' to a number, so both
  // give system; '{dark' makes the parser throw, which gives system too.
  it.each<{ name: string; stored: string | null; expected: string }>([
    { name: 'absent', stored: null, expected: 'system' },
    { name: 'true', stored: 'true', expected: 'dark' },
    { name: 'false', stored: 'false', expected: 'light' },
    { name: 'the JSON string "true"', stored: '"true"', expected: 'system' },
    { name: 'a number', stored: '1', expected: 'system' },
    { name: 'text that is not JSON', stored: '{dark', expected: 'system' },
    { name: 'an empty text', stored: '', expected: 'system' },
  ])('stored $name gives $expected', async ({ stored, expected }) => {
    await expect(themeModeAfterOpening(stored)).resolves.toBe(expected);
  });

  it('is system before the store is open', () => {
    // Nothing has been read yet, so the shared preferences and a fresh object both hold undefined
    // text.
    expect(VentoTheme.themeMode).toBe('system');
    expect(new ThemePreferences().themeMode).toBe('system');
  });

  it('starts in system mode with one console line when the store cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the next read fails. The error is caught inside open, so initialize still resolves and
    // the text stays unset, which reads as system.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));
    await expect(VentoTheme.initialize()).resolves.toBeUndefined();
    expect(VentoTheme.themeMode).toBe('system');
    expect(log).toHaveBeenCalledTimes(1);
    // Compares the full argument list: one string that carries the error's message.
    expect(log.mock.calls[0]).toEqual([expect.stringContaining('disk unavailable')]);
    log.mockRestore();
  });
});

/**
 * A function declaration is hoisted, so the tables above can call it while the tests are still
 * being collected.
 */
function poppins(fontSize: number, fontWeight: TextStyle['fontWeight'], color: number): TextStyle {
  return { fontFamily: 'Poppins', fontSize, fontWeight, color };
}
