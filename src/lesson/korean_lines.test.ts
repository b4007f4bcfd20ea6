/*
 * Checks the rules that decide where Korean text may break. `wordsAndGaps` cuts a text into
 * alternating words and gaps, and `joinWords` relies on that order to pass only the words to
 * `joinWord`. `breakableWord` answers a separate question: which words a browser would still
 * split.
 */
import { breakableWord, joinWord, joinWords, wordJoiner, wordsAndGaps } from './korean_lines';

// Written with "+" for each word joiner, so a case reads as the text it is.
const joins = (text: string) => text.replaceAll('+', wordJoiner);

describe('wordsAndGaps', () => {
  it.each([
    ['가 나', ['가', ' ', '나']],
    ['\t가나\n\n다 ', ['', '\t', '가나', '\n\n', '다', ' ', '']],
    ['왼쪽-오른쪽(으)로', ['왼쪽-오른쪽(으)로']],
  ])('%j: words at even places, the gaps at odd ones', (text, pieces) => {
    // Words stay at even places even when the text starts or ends with a gap, because the split
    // then leaves an empty word at that edge: the second case gives seven pieces, with words at 0,
    // 2, 4 and 6.
    expect(wordsAndGaps(text)).toEqual(pieces);
  });
});

describe('breakableWord: what a browser keeping Hangul words whole would still break', () => {
  it.each([
    ['(으)로', true],
    ['(이)라면"의', true],
    ['을(를)', true],
    ['왼쪽-오른쪽', true],
    ['친구(Giga)도', true],
    ['무대(3)에는', true],
    ['"(4)"', true],
    ['birthday!를', true],
    ['있어요(Block-M,', true],
    ['Cake-b는', true],
    ['고양이', false],
    ['나와요.', false],
    ['"스페이스', false],
    ['화살표",', false],
    ['보세요!', false],
    ['x좌표를', false],
    ['Step4에서', false],
    ['10을', false],
    ['>', false],
    ['', false],
  ])('%s: %s', (word, breakable) => {
    // Opening and closing marks are stripped first: `화살표",` leaves only Hangul and is false, while
    // `"(4)"` still holds its brackets and is true. `>` is false because one character has no
    // inside to break.
    expect(breakableWord(word)).toBe(breakable);
  });
});

describe('joinWord: a word joiner wherever a phone could part the word', () => {
  it.each([
    ['between syllables', '고양이', '고+양+이'],
    ['around brackets', '(으)로', '(+으+)+로'],
    ['after a hyphen', '왼쪽-오른쪽', '왼+쪽+-+오+른+쪽'],
    ['around a Latin name, not inside it', '친구(Giga)도', '친+구+(+Giga+)+도'],
    ['around a number, not inside it', '무대(30)에는', '무+대+(+30+)+에+는'],
    ['before a closing mark', '보세요!', '보+세+요+!'],
    ['nowhere in one character', '가', '가'],
    ['nowhere in nothing', '', ''],
    ['not inside a character of two code units', '😀가', '😀+가'],
    ['not before an accent that draws on the letter', 'e\u0301가', 'e\u0301+가'],
    ['not inside an emoji joined with ZWJ', '👩\u200d💻', '👩\u200d💻'],
    ['not between the jamo of one syllable', '\u1100\u1161\u11a8가', '\u1100\u1161\u11a8+가'],
  ])('%s: %s', (_case, word, joined) => {
    // The word is walked by code point, so a surrogate pair stays whole. A ZWJ gets no joiner
    // before it, as it clings, nor after it, as the previous character is checked too.
    expect(joinWord(word)).toBe(joins(joined));
  });
});

describe('joinWords', () => {
  it.each([
    ['spaces', '친구(Giga)도 (으)로', '친+구+(+Giga+)+도 (+으+)+로'],
    [
      'line feeds and runs of spaces',
      'Step1.\n\n고양이  움직이기',
      'Step1+.\n\n고+양+이  움+직+이+기',
    ],
    ['tabs and edges', '\t가나 ', '\t가+나 '],
  ])('keeps the %s between words as they are', (_case, text, joined) => {
    expect(joinWords(text)).toBe(joins(joined));
  });
});
