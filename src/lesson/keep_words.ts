import type { Twin } from './keep_words.types';
import { joinWords } from './korean_lines';

/**
 * Phones break Korean lines between any two syllables (iOS's Hangul word strategy aside, which
 * still breaks at brackets): each word's characters are joined with word joiners, and a screen
 * reader gets the text as written.
 */
export const koreanLines: Twin['koreanLines'] = (language, text) => {
  if (language !== 'ko') return { children: text, style: null };
  const joined = joinWords(text);
  return {
    children: joined,
    style: null,
    lineBreakStrategyIOS: 'hangul-word',
    ...(joined !== text && { accessibilityLabel: text }),
  };
};
