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

/** Entries this app wrote over its home page's own: a lesson, or a dialog's entry (`overlay`). */
function aboveHome(): boolean {
  const state = window.history.state as { id?: unknown; overlay?: unknown } | null;
  if (state?.id == null) return false;
  return state.overlay === true || window.location.pathname.startsWith('/lesson/');
}

function back(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    // A browser that never reports the move must not hold up the start.
    setTimeout(resolve, 500);
    window.history.back();
  });
}

/**
 * A run always starts at the home page, whatever address was reloaded; the query stays. A reload on
 * a lesson or under a dialog first goes back to the home page's own entry, so that no entry of the
 * earlier run stays behind it that Back would only return to the home page from.
 */
export async function startAtHome(): Promise<void> {
  query = window.location.search;
  for (let step = 0; step < 50 && aboveHome(); step++) await back();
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

/** The event the page's own script waits for before the offline copy starts to fill. */
export const homeDrawnEvent = 'kadlet-home-drawn';

/** Told once the home page is on screen: only then may the offline copy compete for the network. */
export function homeDrawn(): void {
  window.dispatchEvent(new Event(homeDrawnEvent));
}
