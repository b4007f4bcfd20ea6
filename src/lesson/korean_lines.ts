// Where a line of Korean text may break: between words, at their spaces, never inside one. Not
// between syllables, nor at a particle in parentheses ("(으)로"), a hyphen ("왼쪽-오른쪽") or a name
// glued to a word ("친구(Giga)도"). keep_words.ts and keep_words.web.tsx draw the text that way.
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** What a text element takes to draw a text in its language's lines. */
export interface TextLines {
  children: ReactNode;
  style: TextStyle | null;
  lineBreakStrategyIOS?: 'hangul-word';
  /** The plain text, where the drawn one holds characters a screen reader should not get. */
  accessibilityLabel?: string;
}

/** The text cut at its spaces, tabs and line feeds: the words at even places, the gaps at odd. */
export function wordsAndGaps(text: string): string[] {
  return text.split(/([ \t\n\r]+)/);
}

/**
 * Whether a browser that already keeps Hangul words whole (word-break: keep-all) could still break
 * inside this word: it does so at brackets, hyphens and marks between letters, never between
 * Hangul syllables, Latin letters and digits, nor after the quotes that open a word or before the
 * marks and quotes that close it.
 */
export function breakableWord(word: string): boolean {
  const inner = word.replace(/^["'“‘]+/, '').replace(/[.,!?:;"'”’]+$/, '');
  return [...word].length > 1 && /[^\uac00-\ud7a3A-Za-z0-9]/.test(inner);
}

/** No line breaks on either side of it, and it draws nothing. */
export const wordJoiner = '\u2060';

// Characters drawn as one with the one before them: a joiner between would tear them apart.
const clinging =
  /[\u0300-\u036f\u1160-\u11ff\u200d\u20d0-\u20ff\ud7b0-\ud7ff\ufe00-\ufe0f\ufe20-\ufe2f\u{1f3fb}-\u{1f3ff}\u{e0100}-\u{e01ef}]/u;
const latin = /^[A-Za-z0-9]$/;

/**
 * The word with a word joiner wherever a line breaker might part it, for phones, whose Korean
 * lines break between any two syllables. Latin letters and digits never part, and stay as they are
 * for the font's kerning.
 */
export function joinWord(word: string): string {
  let joined = '';
  let previous = '';
  for (const char of word) {
    const apart = !(latin.test(previous) && latin.test(char));
    if (previous !== '' && previous !== '\u200d' && !clinging.test(char) && apart) {
      joined += wordJoiner;
    }
    joined += char;
    previous = char;
  }
  return joined;
}

/** The text with each of its words joined, its spaces and line feeds as they are. */
export function joinWords(text: string): string {
  return wordsAndGaps(text)
    .map((piece, i) => (i % 2 === 0 ? joinWord(piece) : piece))
    .join('');
}
