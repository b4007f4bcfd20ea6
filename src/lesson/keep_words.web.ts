// Metro picks a platform file per extension: this twin of keep_words.ts is .ts too, so no JSX.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { Twin } from './keep_words.types';
import { breakableWord, wordsAndGaps } from './korean_lines';

// The browser's own rule keeps Hangul syllables together; React Native's types do not know it.
const keepAll = { wordBreak: 'keep-all' } as TextStyle;

// A box the line breaker does not enter while the word fits on a line: still one text for a
// screen reader and for a copy. A word longer than a whole line breaks inside its box.
const wholeWord: CSSProperties = { display: 'inline-block' };

/**
 * Korean lines break at spaces only: Hangul words by the browser's rule, and each word it would
 * still break (at a bracket, a hyphen) kept in a box of its own.
 */
export const koreanLines: Twin['koreanLines'] = (language, text) => {
  if (language !== 'ko') return { children: text, style: null };
  const children: ReactNode[] = [];
  let plain = '';
  wordsAndGaps(text).forEach((piece, i) => {
    if (i % 2 === 1 || !breakableWord(piece)) {
      plain += piece;
      return;
    }
    if (plain !== '') children.push(plain);
    plain = '';
    children.push(createElement('span', { key: i, style: wholeWord }, piece));
  });
  if (plain !== '') children.push(plain);
  return { children: children.length === 1 ? children[0] : children, style: keepAll };
};
