// What start-up does on Android and iOS that differs from the browser.
import { parseLanguageTag } from './i18n/internationalization';
import type { Twin } from './start_up.types';

export const devicePreferredLocales: Twin['devicePreferredLocales'] = () => [
  parseLanguageTag(Intl.DateTimeFormat().resolvedOptions().locale),
];

/** A phone app always starts at its home page. */
export const startAtHome: Twin['startAtHome'] = async () => {};

/** A phone has no switches. */
export const startQuery: Twin['startQuery'] = () => '';

/** The operating system takes the language from the app's settings. */
export const showLanguage: Twin['showLanguage'] = () => {};

/** A phone has nothing waiting for the home page. */
export const homeDrawn: Twin['homeDrawn'] = () => {};
