/*
 * Pins down when a caption counts as telling a child every action of its step card. The first
 * group runs whole pages through `actionProblems`, which collects each action's words from
 * `actionWords` and looks for them in the card's text with `holds`. The later groups call those
 * two helpers directly, for extension blocks and for number matching. Pages are built from cards
 * and a parallel list of action lists, matched by index, and the first action found must be
 * `new-project` or the page itself is reported.
 */
import { actionProblems, actionWords, holds } from './action_words.ts';
import type { EditorAction, PageActions } from './model.ts';
import type { Step } from './steps.ts';

/**
 * Pictures stay empty because the caption checks read only a card's name, language and text.
 */
const step = (name: string, text: string, lang: 'en' | 'ko' = 'en'): Step => ({
  name,
  lang,
  text,
  pictures: [],
});

const start: EditorAction = { do: 'new-project' };
/**
 * Paired with `start`, this card yields no problem of its own, so whatever a table row reports
 * comes from its second card.
 */
const opening = step('EngL9 Step1', 'Step1. Choose File > New.');

// Each row gives a title, the second card's caption, its one action, and the gap expected, or null
// for none. The first row really has two gaps, "6" and the missing typing verb; they are joined in
// one message, so the expected text matches just its beginning.
describe('a caption says every action of its step', () => {
  it.each<[string, string, EditorAction, string | null]>([
    [
      'an untold typed value',
      'Step2. Put "move (10) steps" under it.',
      { do: 'type', at: { script: 0, block: 1 }, input: 0, value: '6' },
      'the caption does not say "6"',
    ],
    [
      'a value given but not said to be typed',
      'Step2. It should move 6 steps.',
      { do: 'type', at: { script: 0, block: 1 }, input: 0, value: '6' },
      'the caption does not say to type it',
    ],
    [
      'a typed value that is said',
      'Step2. Click the 10 and type 6.',
      { do: 'type', at: { script: 0, block: 1 }, input: 0, value: '6' },
      null,
    ],
    [
      'an untold menu choice',
      'Step2. Click the arrow next to "space".',
      { do: 'choose', at: { script: 0, block: 0 }, menu: 0, item: 'left arrow' },
      'the caption does not say "left arrow"',
    ],
    [
      'a told menu choice',
      'Step2. Click the arrow next to "space" and choose "left arrow".',
      { do: 'choose', at: { script: 0, block: 0 }, menu: 0, item: 'left arrow' },
      null,
    ],
    [
      'an untold place',
      'Step2. Drag the cat on the stage.',
      { do: 'place', sprite: 'Sprite1', x: -200, y: 0 },
      'the caption does not say where the sprite goes',
    ],
    [
      'a place said in words that the caption lacks',
      'Step2. Drag the cat on the stage.',
      { do: 'place', sprite: 'Sprite1', x: -200, y: 0, says: { en: ['left edge'] } },
      'the caption does not say "left edge"',
    ],
    [
      'a field set without its name',
      'Step2. Type 50.',
      { do: 'set', field: 'size', value: 50 },
      'the caption does not say "Size"',
    ],
    [
      'a library pick in its category',
      'Step2. Click Choose a Sprite, then Animals, and pick "Dragon".',
      { do: 'pick', of: 'sprite', name: 'Dragon', category: 'animals' },
      null,
    ],
    [
      'a library pick in a category the caption never names',
      'Step2. Click Choose a Sprite and pick "Dragon".',
      { do: 'pick', of: 'sprite', name: 'Dragon', category: 'animals' },
      'the caption does not say "Animals"',
    ],
  ])('%s', (_, text, action, expected) => {
    const problems = actionProblems(
      'EngL9',
      [opening, step('EngL9 Step2', text)],
      [[start], [action]],
    );
    // The one-element array also proves that an action's gaps are joined into a single problem,
    // not reported one by one.
    if (expected === null) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(expected)]);
    // `problems[0]` is undefined when nothing is wrong, and `toMatch` fails on anything but a
    // string, hence the condition.
    if (expected !== null) expect(problems[0]).toMatch(/^EngL9 Step2: /);
  });

  // The caption does say "flag", so the page-level problem is the only one in the list.
  it('fails a page whose first actions do not start a new project', () => {
    const actions: PageActions = [[{ do: 'flag' }]];
    expect(
      actionProblems('EngL9', [step('EngL9 Step1', 'Click the green flag.')], actions),
    ).toEqual(['EngL9: the first step does not start a new project (File > New)']);
  });

  // The second list has no card to be compared with: it is counted in the message and then
  // skipped.
  it('fails actions that do not line up with the page’s cards', () => {
    expect(actionProblems('EngL9', [opening], [[start], []])).toContain(
      'EngL9: actions for 2 step cards, the page has 1',
    );
  });

  it('reads the Korean editor’s words on a Korean page', () => {
    expect(actionWords({ do: 'new-project' }, 'ko')).toEqual(['파일', '새로 만들기']);
    expect(
      actionWords({ do: 'choose', at: { script: 0, block: 0 }, menu: 0, item: 'left arrow' }, 'ko'),
    ).toEqual(['왼쪽 화살표']);
    // A drag asks only for its palette category; the block's text and its target are not required
    // of the caption.
    expect(
      actionWords(
        { do: 'drag', category: 'Motion', block: 'move (10) steps', to: { new: true } },
        'ko',
      ),
    ).toEqual(['동작']);
    // The 6 is found although a Hangul particle follows it directly, since `holds` refuses only
    // neighbouring digits, decimal points and a leading minus. The verb 입력 satisfies the Korean
    // typing pattern.
    const ko = step('KorL9 Step2', 'Step2. 10을 클릭하고 6을 입력해요.', 'ko');
    expect(
      actionProblems(
        'KorL9',
        [step('KorL9 Step1', '파일 > 새로 만들기를 클릭해요.', 'ko'), ko],
        [[start], [{ do: 'type', at: { script: 0, block: 1 }, input: 0, value: '6' }]],
      ),
    ).toEqual([]);
  });
});

describe('the words of an extension’s blocks', () => {
  // Parentheses inside a menu item are escaped as scratchblocks text needs them; the expected
  // words have them without backslashes, as a caption would.
  const drum = (item: string): EditorAction => ({
    do: 'choose',
    at: { script: 0, block: 3 },
    menu: 0,
    item,
  });
  const music: EditorAction = {
    do: 'drag',
    category: 'Music',
    block: 'play drum (\\(1\\) Snare Drum v) for (0.25) beats',
    to: { under: { script: 0, block: 0 } },
  };
  it.each<[string, EditorAction, 'en' | 'ko', string[]]>([
    [
      'a drum as the English menu shows it',
      drum('\\(4\\) Crash Cymbal'),
      'en',
      ['(4) Crash Cymbal'],
    ],
    ['a drum as the Korean menu shows it', drum('\\(4\\) Crash Cymbal'), 'ko', ['(4) 크래시 심벌']],
    ['the Music category in English', music, 'en', ['Music']],
    ['the Music category in Korean', music, 'ko', ['음악']],
  ])('%s', (_, action, lang, words) => {
    expect(actionWords(action, lang)).toEqual(words);
  });
});

describe('holds', () => {
  // A number must stand alone: "10" is refused in "-10" for the minus before it, "2" in "2.5" for
  // the decimal after it, and "2" in "12" for the digit before it. Other words match as substrings
  // in any case.
  it.each([
    ['type -10', '-10', true],
    ['type -10', '10', false],
    ['wait 2 seconds.', '2', true],
    ['wait 2.5 seconds', '2', false],
    ['a 12 step', '2', false],
    ['Choose "Left Arrow"', 'left arrow', true],
  ])('%s holds %s: %s', (caption, word, expected) => {
    expect(holds(caption, word)).toBe(expected);
  });
});
