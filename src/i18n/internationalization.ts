export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The app's own localization resource. Its texts live in the pages, so it carries no data. */
export class VentoLocalizations {
  static languages(): string[] {
    return ['en'];
  }
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The text form of a locale: language, then "_script" and "_country" when they are set. */
export function localeText(locale: Locale): string {
  let text = locale.languageCode;
  if (locale.scriptCode) text += `_${locale.scriptCode}`;
  if (locale.countryCode) text += `_${locale.countryCode}`;
  return text;
}

export class VentoLocalizationsDelegate implements LocalizationsDelegate<VentoLocalizations> {
  isSupported(locale: Locale): boolean {
    let text = localeText(locale);
    if (text.endsWith('_')) text = text.slice(0, -1);
    return VentoLocalizations.languages().includes(text);
  }

  load(_locale: Locale): VentoLocalizations {
    return new VentoLocalizations();
  }

  shouldReload(_old: LocalizationsDelegate<VentoLocalizations>): boolean {
    return false;
  }
}

/** The app declares English only, so whatever the device prefers resolves to it. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }];

/**
 * Picks the supported locale for the device's preferred ones: the first exact match, then the first
 * language match, then the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const fallback = supported[0];
  if (fallback === undefined) throw new Error('No supported locale');
  for (const wanted of preferred) {
    const exact = supported.find((s) => localeText(s) === localeText(wanted));
    if (exact) return exact;
  }
  for (const wanted of preferred) {
    const sameLanguage = supported.find((s) => s.languageCode === wanted.languageCode);
    if (sameLanguage) return sameLanguage;
  }
  return fallback;
}

/** The BCP 47 tag of a locale, for the platform (for instance the web page's language). */
export function languageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** The resources of the delegates that serve the locale, in the delegates' order. */
export function loadLocalizations(
  delegates: readonly LocalizationsDelegate<unknown>[],
  locale: Locale,
): unknown[] {
  return delegates.filter((d) => d.isSupported(locale)).map((d) => d.load(locale));
}

/** A BCP 47 tag such as "ko-KR" or "zh-Hant-TW" as a locale. */
export function parseLanguageTag(tag: string): Locale {
  const [languageCode = '', ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: languageCode.toLowerCase(),
    ...(scriptCode && { scriptCode }),
    ...(countryCode && { countryCode: countryCode.toUpperCase() }),
  };
}
