// What both font loaders (fonts.ts, fonts.web.ts) give the app.

export interface Twin {
  /** Makes the bundled Poppins faces available; text falls back to a system font if it fails. */
  loadFonts(): Promise<void>;
}
