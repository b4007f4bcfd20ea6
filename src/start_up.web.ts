// What start-up does in the browser.
import { parseLanguageTag, type Locale } from './i18n/internationalization';

/** The browser's preferred languages, most preferred first. */
export function devicePreferredLocales(): Locale[] {
  const tags = navigator.languages?.length
    ? navigator.languages
    : [Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.map(parseLanguageTag);
}

/** A run always starts at the home page, whatever address was reloaded; the query stays. */
export function startAtHome(): void {
  window.history.replaceState(null, '', `/${window.location.search}`);
}

/** The document's language, for screen readers and the browser. */
export function showLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
