// What both ways of breaking Korean lines (keep_words.ts, keep_words.web.ts) give the app.
import type { ContentLanguage } from './blocks';
import type { TextLines } from './korean_lines';

export interface Twin {
  /** A text of `language` as drawn, so that Korean lines break between words only. */
  koreanLines(language: ContentLanguage, text: string): TextLines;
}
