import type { ContentLanguage } from './blocks';
import { joinWords, type TextLines } from './korean_lines';

/**
 * Phones break Korean lines between any two syllables (iOS's Hangul word strategy aside, which
 * still breaks at brackets): each word's characters are joined with word joiners, and a screen
 * reader gets the text as written.
 */
export function koreanLines(language: ContentLanguage, text: string): TextLines {
  if (language !== 'ko') return { children: text, style: null };
  const joined = joinWords(text);
  return {
    children: joined,
    style: null,
    lineBreakStrategyIOS: 'hangul-word',
    ...(joined !== text && { accessibilityLabel: text }),
  };
}
