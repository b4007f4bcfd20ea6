// Lesson 1: move the cat with the arrow keys (English and Korean pages alike).

import { blocks, editor, en, moving } from './picture.ts';
import type { LessonProject } from './project.ts';
import { arrowHats, move10 } from './shared.ts';
import type { EditorAction, Picture } from '../images/model.ts';

/**
 * Lists the pictures for the arrow key lesson; the arrays below it give the editor actions that
 * lead a child to the same scripts. A leading + goes on the lines a picture adds: 1_4 marks the
 * move blocks, while 1_5 repeats them without the + and marks just "next costume". arrowHats calls
 * its callback with a direction and takes back the lines that stand under that key's hat, so an
 * empty array leaves a bare hat. There are six pictures for five cards, so the two lists can't be
 * paired by index.
 */
export const lesson1: readonly Picture[] = [
  editor(
    '1_1.png',
    en(
      'The Scratch editor as it first opens: block categories and palette on the left, the code area in the middle, the stage with the cat and the sprite list on the right.',
      'The Scratch editor: 1 blocks, 2 code area, 3 stage, 4 sprites.',
    ),
    { view: 'overview' },
  ),
  blocks(
    '1_2.png',
    en(
      'Four Events blocks "when space key pressed", dragged from the Events category into the code area.',
      'Four "when space key pressed" blocks.',
    ),
    Array.from({ length: 4 }, () => '+when [space v] key pressed'),
  ),
  blocks(
    '1_3.png',
    en(
      'The four hat blocks set to the arrow keys: up arrow, down arrow, left arrow and right arrow instead of space.',
      'Four "when key pressed" blocks for the up, down, left and right arrow keys.',
    ),
    arrowHats(() => []),
    { step: 'edits' },
  ),
  blocks(
    '1_4.png',
    en(
      'Motion blocks under each key: up "change y by 10", down "change y by -10", left "change x by -10", right "change x by 10".',
      'Each arrow key script moves the cat: change y by 10 or -10, change x by -10 or 10.',
    ),
    arrowHats((dir) => [`+${move10[dir]}`]),
  ),
  blocks(
    '1_5.png',
    en(
      'The Looks block "next costume" added under each arrow key script, so the cat walks as it moves.',
      'Each arrow key script now ends with "next costume".',
    ),
    arrowHats((dir) => [move10[dir], '+next costume']),
  ),
  moving(
    'L1.gif',
    en(
      'The finished project: the cat walks right, up, left and down as the matching arrow key is pressed.',
      'The cat moves around the stage with the arrow keys.',
    ),
    'arrow-keys',
  ),
];

// The four scripts in the order the child makes them: 1_3 draws them so, top down.
const keys = ['up', 'down', 'left', 'right'] as const;
/**
 * Turns a direction into the address of its hat block: up is script 0, down 1, left 2 and right 3,
 * so hat('left') gives { script: 2, block: 0 }. The numbers hold because the second card drags in
 * one hat for each entry of keys before any card uses an address. After that the cards may visit
 * the directions in another order. The move block lands as block 1, which is why the last card
 * drops "next costume" under block 1; it needs the move card done first.
 */
const hat = (dir: (typeof keys)[number]) => ({ script: keys.indexOf(dir), block: 0 });

/** The palette's block has 10: the child types -10 into it. */
const moveBlock = (dir: (typeof keys)[number]): EditorAction[] => [
  {
    do: 'drag',
    category: 'Motion',
    block: move10[dir].replace('(-10)', '(10)'),
    to: { under: hat(dir) },
  },
  ...(move10[dir].includes('(-10)')
    ? [{ do: 'type', at: { ...hat(dir), block: 1 }, input: 0, value: '-10' } as const]
    : []),
];

/** Both pages have the same five cards. */
const pageActions: EditorAction[][] = [
  [{ do: 'new-project' }],
  keys.map(() => ({
    do: 'drag',
    category: 'Events',
    block: 'when [space v] key pressed',
    to: { new: true },
  })),
  keys.map((dir) => ({ do: 'choose', at: hat(dir), menu: 0, item: `${dir} arrow` })),
  // Right, left, up, down, as the caption goes.
  (['right', 'left', 'up', 'down'] as const).flatMap(moveBlock),
  [
    ...keys.map((dir): EditorAction => ({
      do: 'drag',
      category: 'Looks',
      block: 'next costume',
      to: { under: { ...hat(dir), block: 1 } },
    })),
    // The walk the finished project's animation shows.
    ...(['right', 'up', 'left', 'down'] as const).map((dir): EditorAction => ({
      do: 'key',
      key: `${dir} arrow`,
    })),
  ],
];

/**
 * Both languages share one pageActions array, so a change made for one page changes the other too.
 * The sprite keeps the name Sprite1 because no card renames it, and backdrops is empty because no
 * card picks one.
 */
export const project1: LessonProject = {
  lesson: 1,
  language: 'en',
  backdrops: [],
  sprites: [{ name: 'Sprite1', library: 'Cat', x: 0, y: 0, figure: { name: 'cat' } }],
  pictures: lesson1,
  actions: { en: pageActions, ko: pageActions },
};
