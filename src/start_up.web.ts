// What start-up does in the browser.
import { parseLanguageTag } from './i18n/internationalization';
import type { Twin } from './start_up.types';

/** The browser's preferred languages. */
export const devicePreferredLocales: Twin['devicePreferredLocales'] = () => {
  const tags = navigator.languages?.length
    ? navigator.languages
    : [Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.map(parseLanguageTag);
};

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
export const startAtHome: Twin['startAtHome'] = async () => {
  query = window.location.search;
  for (let step = 0; step < 50 && aboveHome(); step++) await back();
  window.history.replaceState(null, '', `/${query}`);
};

/** The query the run was started with (its ad switches), so a reload keeps it. */
export const startQuery: Twin['startQuery'] = () => query;

/** The document's language, for screen readers and the browser. */
export const showLanguage: Twin['showLanguage'] = (tag) => {
  document.documentElement.lang = tag;
};

/** The event the page's own script waits for before the offline copy starts to fill. */
export const homeDrawnEvent = 'kadlet-home-drawn';

/** Only once the home page is on screen may the offline copy compete for the network. */
export const homeDrawn: Twin['homeDrawn'] = () => {
  window.dispatchEvent(new Event(homeDrawnEvent));
};
