// Lesson 6: letters that animate.

import { deleteCat } from './actions.ts';
import { blocks, editor, en, ko, stage } from './picture.ts';
import type { LessonProject } from './project.ts';
import { growShrink, letter } from './shared.ts';
import type { DropPlace, EditorAction, Picture } from '../images/model.ts';

/**
 * Presents lesson 6, in which three letters grow, change colour and spin, as pictures and as the
 * editor actions behind them. The script pictures come from growShrink, whose second argument adds
 * the spin, while the actions build the same scripts drop by drop in animation and spin. One
 * letter is finished first and its two scripts are then copied to the others, so the copying has
 * to stay after both spins. The languages share most lists but differ in how the space key's
 * script is made. project6 exports it all.
 */
export const lesson6: readonly Picture[] = [
  stage(
    '6_0.png',
    en(
      'Letter sprites floating over a space backdrop, each one growing and changing colour.',
      'Big colourful letters floating in space.',
    ),
    {
      backdrop: 'spaceship',
      actors: [
        { figure: { name: 'letter', text: 'M', color: '#ab47bc' }, x: -110, y: 20, size: 150 },
        { figure: { name: 'letter', text: 'I', color: '#29b6f6' }, x: 0, y: 50, size: 120 },
        {
          figure: { name: 'letter', text: 'A', color: '#ffca28' },
          x: 110,
          y: 0,
          size: 150,
          tilt: 12,
        },
      ],
    },
  ),
  editor(
    '6_2.png',
    ko(
      '스프라이트 고르기의 글자 카테고리에서 Block-M 글자를 고르는 모습.',
      '글자 카테고리에서 Block-M을 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Letters',
      items: [letter('M')],
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '6_22.png',
    en(
      'Choose a Sprite with the Letters category open and the letter Block-M picked.',
      'Choose the letter Block-M in the Letters category.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Letters',
      items: [letter('M')],
      pick: [0],
      markCategory: true,
    },
  ),
  blocks(
    '6_3.png',
    en(
      '"when this sprite clicked", then "repeat 4": "change size by 20", "change color effect by 25", "wait 0.5 seconds", "change size by -20", "wait 0.5 seconds".',
      'When the letter is clicked it grows, changes colour and shrinks, 4 times.',
    ),
    [growShrink('when this sprite clicked', false).replace(/^/gm, '+')],
    { sprite: 'Block-M' },
  ),
  blocks(
    '6_4.png',
    en(
      'The same blocks under "when space key pressed", so the space key animates every letter together.',
      'The same animation on the space key.',
    ),
    [
      growShrink('when this sprite clicked', false),
      growShrink('when [space v] key pressed', false).replace(/^/gm, '+'),
    ],
    { sprite: 'Block-M' },
  ),
  blocks(
    '6_5.png',
    en(
      'A full 360-degree spin added to both scripts: "repeat 36" with "turn right 10 degrees".',
      'Both scripts end with a full spin: repeat 36, turn 10 degrees.',
    ),
    [growShrink('when this sprite clicked', true), growShrink('when [space v] key pressed', true)],
    { sprite: 'Block-M' },
  ),
  editor(
    '6_6.png',
    en(
      'More letter sprites: dragging Block-M\'s two scripts ("when this sprite clicked" and "when space key pressed", each with "repeat 4" and the spin "repeat 36") onto each new letter in the sprite list copies the blocks.',
      'Drag both scripts, one at a time, onto the other letters to copy them.',
    ),
    {
      view: 'copy',
      scripts: [
        growShrink('when this sprite clicked', true),
        growShrink('when [space v] key pressed', true),
      ],
      sprites: [letter('M', '#ab47bc'), letter('I', '#29b6f6'), letter('A', '#ffca28')],
      to: [1, 2],
    },
  ),
  editor(
    '6_7.png',
    en(
      'Choose a Backdrop with the Space category open and the Spaceship backdrop picked.',
      'Choose the Spaceship backdrop.',
    ),
    {
      view: 'library',
      of: 'backdrop',
      category: 'Space',
      items: [{ name: 'Spaceship', backdrop: 'spaceship' }],
      pick: [0],
      markCategory: true,
    },
  ),
  stage(
    '6_8.png',
    en(
      'Checking the animation: a click on a letter, or the space key, makes the letters grow, spin and change colour.',
      'Click a letter or press space to see it animate.',
    ),
    {
      backdrop: 'spaceship',
      actors: [
        {
          figure: { name: 'letter', text: 'M', color: '#26c6da' },
          x: -110,
          y: 20,
          size: 170,
          tilt: -20,
        },
        { figure: { name: 'letter', text: 'I', color: '#29b6f6' }, x: 10, y: 40, size: 110 },
        { figure: { name: 'letter', text: 'A', color: '#ffca28' }, x: 120, y: 10, size: 120 },
      ],
      click: { x: -110, y: 10 },
      keys: ['space'],
    },
  ),
];

/**
 * Takes the block first and the script second, the reverse of type below, so the two are easy to
 * mix up: at(1, 0) is the repeat of the first script, at(0, 1) the hat of the second.
 */
const at = (block: number, script = 0) => ({ script, block });
/**
 * Where an action drops a block fixes the number later actions use for it, so reordering drags
 * inside animation or spin means renumbering the positions after them.
 */
const drag = (category: string, block: string, to: DropPlace) =>
  ({ do: 'drag', category, block, to }) as const;
/**
 * Script first, then block. Input 0 is enough here, as the blocks this lesson types into have a
 * single number. In animation the positions run hat 0, repeat 1, grow 2, colour 3, wait 4, shrink
 * 5, wait 6. That is why spin's repeat, dropped under block 1, becomes block 7 and its turn block
 * 8; 36 turns of 10 degrees make the full 360.
 */
const type = (script: number, block: number, value: string) =>
  ({ do: 'type', at: at(block, script), input: 0, value }) as const;

/** A hat, then "repeat (4)" growing, colouring and shrinking the letter, each number typed. */
const animation = (script: number, hat: string): EditorAction[] => [
  drag('Events', hat, { new: true }),
  drag('Control', 'repeat (10)', { under: at(0, script) }),
  type(script, 1, '4'),
  drag('Looks', 'change size by (10)', { inside: at(1, script) }),
  type(script, 2, '20'),
  drag('Looks', 'change [color v] effect by (25)', { under: at(2, script) }),
  drag('Control', 'wait (1) seconds', { under: at(3, script) }),
  type(script, 4, '0.5'),
  drag('Looks', 'change size by (10)', { under: at(4, script) }),
  type(script, 5, '-20'),
  drag('Control', 'wait (1) seconds', { under: at(5, script) }),
  type(script, 6, '0.5'),
];
/** "repeat (36)" of "turn right (10) degrees" under the script's "repeat (4)". */
const spin = (script: number): EditorAction[] => [
  drag('Control', 'repeat (10)', { under: at(1, script) }),
  type(script, 7, '36'),
  drag('Motion', 'turn right (15) degrees', { inside: at(7, script) }),
  type(script, 8, '10'),
];
// The library drops each letter at random: its x and y are typed, a row across the stage.
const placed = (name: string, x: number, y: number): EditorAction[] => [
  { do: 'pick', of: 'sprite', name, category: 'letters' },
  { do: 'set', field: 'x', value: x },
  { do: 'set', field: 'y', value: y },
];
/**
 * Typing x and y names no sprite, so it acts on the letter just picked; the pick has to come
 * first. The same list serves both languages.
 */
const firstLetter = placed('Block-M', -110, 20);
/**
 * Adding letters moves the selection away from Block-M, so it is selected again before copying:
 * script numbers refer to the selected sprite. The flatMap yields four copies, scripts 0 and 1
 * onto Block-I, then scripts 0 and 1 onto Block-A. Copies do not follow later edits, so both
 * scripts have to be complete by now.
 */
const moreLetters: EditorAction[] = [
  ...placed('Block-I', 0, 50),
  ...placed('Block-A', 110, 0),
  { do: 'select', sprite: 'Block-M' },
  ...['Block-I', 'Block-A'].flatMap((sprite) =>
    [0, 1].map((script) => ({ do: 'copy-to', script, sprite }) as const),
  ),
];
/**
 * Comes after the letters are scripted, and no block is dragged after it, so it does not matter
 * what the editor selects next.
 */
const spaceship: EditorAction = {
  do: 'pick',
  of: 'backdrop',
  name: 'Spaceship',
  category: 'space',
};
/**
 * One key press sets off the animation on all three letters, since moreLetters copied the space
 * key's script to the other two.
 */
const space: EditorAction = { do: 'key', key: 'space' };

/**
 * In the English list the space key's script starts as a bare hat and gets a duplicate of script
 * 0's repeat. That has to happen before the spins are added: afterwards, spin(1) could no longer
 * count on its repeat landing as block 7. The Korean list calls animation a second time instead,
 * and both routes leave script 1 with the same blocks. The const assertion on the rows keeps them
 * as tuples, so x and y stay numbers when destructured.
 */
export const project6: LessonProject = {
  lesson: 6,
  language: 'en',
  backdrops: [{ library: 'Spaceship', drawing: 'spaceship' }],
  // Step 1 deletes the cat with lesson 5's picture; Steps 2 and 6 pick the letters and put them here.
  deleted: { Sprite1: '6_2.png' },
  sprites: (
    [
      ['M', '#ab47bc', -110, 20],
      ['I', '#29b6f6', 0, 50],
      ['A', '#ffca28', 110, 0],
    ] as const
  ).map(([glyph, color, x, y]) => {
    // The sprite's name and figure come from the shared helper, while the actions spell out names
    // such as 'Block-M', so the two have to agree. The positions repeat the ones given to placed,
    // for example -110 and 20 for M.
    const tile = letter(glyph, color);
    return { name: tile.name, library: tile.name, x, y, figure: tile.figure };
  }),
  pictures: lesson6,
  actions: {
    en: [
      [],
      deleteCat,
      firstLetter,
      [{ do: 'select', sprite: 'Block-M' }, ...animation(0, 'when this sprite clicked')],
      [
        drag('Events', 'when [space v] key pressed', { new: true }),
        { do: 'duplicate', at: at(1, 0), to: { under: at(0, 1) } },
      ],
      [...spin(0), ...spin(1)],
      moreLetters,
      [spaceship],
      [space],
      [],
    ],
    // Step1 shares the opening's card, and Step4 builds the space key's script again by hand.
    ko: [
      deleteCat,
      firstLetter,
      animation(0, 'when this sprite clicked'),
      animation(1, 'when [space v] key pressed'),
      [...spin(0), ...spin(1)],
      moreLetters,
      [spaceship],
      [space],
      [],
    ],
  },
};
