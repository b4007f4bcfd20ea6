// What start-up does on Android and iOS that differs from the browser.
import { parseLanguageTag, type Locale } from './i18n/internationalization';

/** The device's preferred locales, most preferred first. */
export function devicePreferredLocales(): Locale[] {
  return [parseLanguageTag(Intl.DateTimeFormat().resolvedOptions().locale)];
}

/** A phone app always starts at its home page. */
export async function startAtHome(): Promise<void> {}

/** The switches the app was started with, kept on every address; a phone has none. */
export function startQuery(): string {
  return '';
}

/** The operating system takes the language from the app's settings. */
export function showLanguage(_tag: string): void {}

/** Told once the home page is on screen; a phone has nothing waiting for it. */
export function homeDrawn(): void {}
