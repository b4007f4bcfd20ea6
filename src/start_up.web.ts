// What start-up does in the browser.
import { parseLanguageTag, type Locale } from './i18n/internationalization';

/** The browser's preferred languages, most preferred first. */
export function devicePreferredLocales(): Locale[] {
  const tags = navigator.languages?.length
    ? navigator.languages
    : [Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.map(parseLanguageTag);
}

let query = '';

/** A run always starts at the home page, whatever address was reloaded; the query stays. */
export function startAtHome(): void {
  query = window.location.search;
  window.history.replaceState(null, '', `/${query}`);
}

/** The query the run was started with (its ad switches), kept on every address so a reload keeps it. */
export function startQuery(): string {
  return query;
}

/** The document's language, for screen readers and the browser. */
export function showLanguage(tag: string): void {
  document.documentElement.lang = tag;
}
