/*
 * Checks which locales the delegate accepts and which locale the resolver returns for a device's
 * preferences. The delegate compares a locale's whole text form with its language list, whereas
 * resolveLocale can also match on the language code alone.
 */
import {
  resolveLocale,
  supportedLocales,
  VentoLocalizations,
  VentoLocalizationsDelegate,
  type Locale,
} from './internationalization';

describe('VentoLocalizationsDelegate', () => {
  const delegate = new VentoLocalizationsDelegate();

  it.each<[string, Locale, boolean]>([
    ['en', { languageCode: 'en' }, true],
    ['en_US: the whole text form must match', { languageCode: 'en', countryCode: 'US' }, false],
    ['ko', { languageCode: 'ko' }, false],
    ['es', { languageCode: 'es' }, false],
    ['en_ (trailing underscore dropped once)', { languageCode: 'en_' }, true],
    ['en__ (only one underscore dropped)', { languageCode: 'en__' }, false],
    ['en_Latn: a script code counts', { languageCode: 'en', scriptCode: 'Latn' }, false],
    ['EN: case-sensitive', { languageCode: 'EN' }, false],
    [
      'empty script and country codes are not set',
      { languageCode: 'en', scriptCode: '', countryCode: '' },
      true,
    ],
  ])('isSupported %s', (_name, locale, expected) => {
    // For "en_" one trailing underscore is cut and "en" matches; "en__" becomes "en_" and misses.
    // Empty codes are falsy, so localeText appends nothing for them.
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it('loads a new resource at once and never asks for a reload', () => {
    const first = delegate.load({ languageCode: 'en' });
    expect(first).toBeInstanceOf(VentoLocalizations);
    // Compares identity, not content: load builds a new object on each call.
    expect(delegate.load({ languageCode: 'en' })).not.toBe(first);
    expect(new VentoLocalizationsDelegate().shouldReload(delegate)).toBe(false);
    expect(VentoLocalizations.languages()).toEqual(['en']);
  });
});

describe('resolveLocale', () => {
  it.each<[string, Locale[]]>([
    ['an English device', [{ languageCode: 'en', countryCode: 'GB' }]],
    ['a Korean device', [{ languageCode: 'ko', countryCode: 'KR' }]],
    ['a Spanish device with English second', [{ languageCode: 'es' }, { languageCode: 'en' }]],
    ['no preference at all', []],
  ])('resolves %s to "en"', (_name, preferred) => {
    // en_GB has no exact match and resolves by language; ko_KR and the empty list fall through to
    // the first supported locale.
    expect(resolveLocale(preferred, supportedLocales)).toEqual({ languageCode: 'en' });
  });
});
