/**
 * @jest-environment node
 */
// The step checks against Scratch's data, each shown failing on a small wrong step.
import { createBlockRenderer } from './blocks.ts';
import type { EditorView, Lang, LibraryItem, Picture } from './model.ts';
import { libraryProblems, stepsOf, valueProblems, type Step } from './steps.ts';

/**
 * One renderer serves every valueProblems case below; its values method turns script text into the
 * opcodes and arguments that are compared with the palette.
 */
const blocks = createBlockRenderer((id) => require.resolve(id));

/**
 * The first word of the name is the page, which valueProblems uses to remember where typing was
 * taught. The picture path must equal the one in the picture builders below, since steps and
 * pictures are joined by path.
 */
const step = (text: string, lang: Lang = 'en'): Step => ({
  name: 'EngL9 Step3',
  lang,
  text,
  pictures: ['assets/images/x.png'],
});
/**
 * The pick is an index into items, so 0 means the first tile is the one the learner should choose.
 */
const library = (
  of: 'sprite' | 'backdrop',
  category: string,
  items: LibraryItem[],
  search?: string,
): Picture => ({
  path: 'assets/images/x.png',
  kind: 'editor',
  lang: 'en',
  shows: 'a pick',
  alt: 'a pick',
  editor: { view: 'library', of, category, items, pick: [0], search } as EditorView,
});
/**
 * In the script text, a leading + marks a block as new. If a picture has such blocks, only those
 * are checked; if it has none, all its blocks are.
 */
const script = (scripts: string[], variables?: string[], lang: Lang = 'en'): Picture => ({
  path: 'assets/images/x.png',
  kind: 'blocks',
  lang,
  shows: 'a script',
  alt: 'a script',
  scripts,
  variables,
});

describe('library picks', () => {
  it.each([
    [
      'a sprite that exists, in its category',
      'Pick "Dragon" in "Animals".',
      'sprite',
      'Animals',
      'Dragon',
      undefined,
      [],
    ],
    [
      'a backdrop looked for in a category that does not list it',
      'Open "Outdoors" and pick "Night City With Street".',
      'backdrop',
      'Outdoors',
      'Night City With Street',
      undefined,
      [
        'EngL9 Step3, x.png: "Night City With Street" is not listed under Outdoors',
        'EngL9 Step3, x.png: Night City With Street: not listed under the category Outdoors',
      ],
    ],
    [
      'a backdrop found by search',
      'Type city into the Search box and pick "Night City With Street".',
      'backdrop',
      'All',
      'Night City With Street',
      'city',
      [],
    ],
    [
      'a sprite the library does not have',
      'Open "Letters" and pick M.',
      'sprite',
      'Letters',
      'M',
      undefined,
      [
        'EngL9 Step3, x.png: the sprite library has no "M"',
        'EngL9 Step3, x.png: M: not listed under the category Letters',
        'EngL9 Step3, x.png: a tile "M" the library does not have',
      ],
    ],
  ] as const)('%s', (_case, text, of, category, name, search, expected) => {
    const p = library(of, category, [{ name }], search);
    // The order matters, because toEqual compares the lists in sequence: first the pick and the
    // category quoted in the caption, then the error thrown for the picture's own category, then
    // unknown tiles. For "M" the missing pick skips the caption's category check, which leaves
    // three messages.
    expect(libraryProblems([step(text)], [p])).toEqual(expected);
  });

  it('names the category in the page language', () => {
    const p = library('backdrop', 'All', [{ name: 'Night City With Street' }]);
    // No Korean drawing is supplied, so the lookup falls back to the shared picture. The category
    // label is still matched in the step's language, and as the picture itself shows All, the
    // caption gives the only problem.
    expect(libraryProblems([step('"실외" 카테고리에서 골라요.', 'ko')], [p])).toEqual([
      'EngL9 Step3, x.png: "Night City With Street" is not listed under 실외',
    ]);
  });
});

describe('script values against the palette', () => {
  // How much a caption must say depends on the slot. For "move (2) steps" the palette gives 10, so
  // 2 has to be named on a page that has taught typing. A key only has to be named, while a
  // variable or a coordinate needs one sentence that both names it and says to type or choose it.
  // The 0 in "set [Speed v] to (0)" raises nothing, and numbers match as wholes, so the 0 inside
  // -120 does not count as naming 0.
  it.each([
    [
      'a variable menu left on the variable it starts on',
      'Add "set [Speed] to (0)" from Variables.',
      ['+set [Speed v] to (0)'],
      ['Speed'],
      [
        'EngL9 Step3, x.png: "Speed" (VARIABLE; the palette gives "my variable") without saying to choose it',
      ],
    ],
    [
      'a variable the caption says to choose',
      'Add "set [my variable] to (0)" and choose Speed in its menu.',
      ['+set [Speed v] to (0)'],
      ['Speed'],
      [],
    ],
    [
      'coordinates given but never said to be typed',
      'Add "go to x: (0) y: (-120)".',
      ['+go to x: (0) y: (-120)'],
      [],
      [
        'EngL9 Step3, x.png: "0" (X of "motion_gotoxy") without saying to type it',
        'EngL9 Step3, x.png: "-120" (Y of "motion_gotoxy") without saying to type it',
      ],
    ],
    [
      'coordinates said to be typed',
      'Add "go to x: () y: ()" and type 0 for x and -120 for y.',
      ['+go to x: (0) y: (-120)'],
      [],
      [],
    ],
    [
      'a number on a page that never says how to type one',
      'Add "move (2) steps".',
      ['+move (2) steps'],
      [],
      ['EngL9 Step3, x.png: "2" (STEPS; the palette gives "10") without saying to type it'],
    ],
    ['the palette value as it comes', 'Add "move (10) steps".', ['+move (10) steps'], [], []],
    [
      'a key named in the caption',
      'Add "when [up arrow] key pressed".',
      ['+when [up arrow v] key pressed'],
      [],
      [],
    ],
    [
      'blocks already there are not checked again',
      'Add "next costume".',
      ['when [up arrow v] key pressed\nmove (2) steps\n+next costume'],
      [],
      [],
    ],
  ])('%s', (_case, text, scripts, variables, expected) => {
    expect(valueProblems(blocks, [step(text)], [script(scripts, variables)])).toEqual(expected);
  });

  it('once the page has said how to type, a named number is enough', () => {
    // This step has no pictures, so all it does is mark the page EngL9 as having taught typing. It
    // must come first in the list, because steps are walked in order and the later one is judged
    // by what has been taught up to then.
    const first = { ...step('Click the white field and type 20.'), pictures: [] };
    const later = { ...step('Add "move (2) steps".'), name: 'EngL9 Step4' };
    const p = script(['+move (2) steps']);
    expect(valueProblems(blocks, [first, later], [p])).toEqual([]);
  });
});

describe('steps of a page', () => {
  it('names each card by its step label, and cards between steps after the last one', () => {
    const caption = (text: string) => ({ kind: 'caption', text });
    const picture = (asset: string) => ({ kind: 'picture', asset });
    const steps = stepsOf('EngL5', 'en', [
      { kind: 'stepCard', items: [caption('Hello!'), picture('a.png')] },
      { kind: 'adSlot' },
      { kind: 'stepCard', items: [caption('Step1. Do it.'), picture('b.png'), picture('c.png')] },
      { kind: 'stepCard', items: [caption('Ask1 - Why?')] },
    ]);
    // "Hello!" has no step label, so its card is named after the opening. The ad slot is skipped,
    // and "Ask1" does not match the Step pattern, so that card takes the name of the last label
    // seen. A card without pictures keeps an empty list.
    expect(steps.map((s) => [s.name, s.pictures])).toEqual([
      ['EngL5 after the opening', ['a.png']],
      ['EngL5 Step1', ['b.png', 'c.png']],
      ['EngL5 after Step1', []],
    ]);
  });
});

describe('costume and sound menus', () => {
  it.each([
    ['a costume the sprite has', 'switch costume to (Cake-b v)', []],
    [
      'a costume spelled unlike the library',
      'switch costume to (cake-b v)',
      ['EngL9 Step3, x.png: "cake-b" is not a costume of Cake'],
    ],
    [
      'a sound the sprite does not have',
      'play sound (Meow v) until done',
      ['EngL9 Step3, x.png: "Meow" is not a sound of Cake'],
    ],
  ])('%s', (_case, code, expected) => {
    // Naming a sprite is what turns on the comparison with that sprite's own costumes and sounds;
    // without one there is no list to check against.
    const p = { ...script([`+${code}`]), sprite: 'Cake' } as Picture;
    // The caption names both values, so the check for unnamed values stays quiet and only the
    // library comparison can report. Caption matching ignores case, which is why "cake-b" counts
    // as named, but the costume list is compared exactly and rejects it.
    const text = 'Choose Cake-b or Meow in the menu.';
    expect(valueProblems(blocks, [step(text)], [p])).toEqual(expected);
  });
});
