import type { ContentLanguage } from './blocks';
import { keepWords } from './keep_words';

/**
 * Korean breaks lines between words, never inside one: the Hangul word strategy on iOS, a style
 * in the browser; Android has no such setting.
 */
export function koreanLines(language: ContentLanguage) {
  return language === 'ko'
    ? { style: keepWords, lineBreakStrategyIOS: 'hangul-word' as const }
    : { style: null, lineBreakStrategyIOS: undefined };
}
