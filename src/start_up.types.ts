// What both start-ups (start_up.ts, start_up.web.ts) give the app.
import type { Locale } from './i18n/internationalization';

export interface Twin {
  /** The device's preferred locales, most preferred first. */
  devicePreferredLocales(): Locale[];
  /** Puts the run at its home page before the app is drawn. */
  startAtHome(): Promise<void>;
  /** The switches the app was started with, kept on every address. */
  startQuery(): string;
  /** Shows the app's language to the platform. */
  showLanguage(tag: string): void;
  /** Told once the home page is on screen. */
  homeDrawn(): void;
}
