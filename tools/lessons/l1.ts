// Lesson 1: move the cat with the arrow keys (English and Korean pages alike).

import { blocks, editor, en, moving } from './picture.ts';
import type { LessonProject } from './project.ts';
import { arrowHats, move10 } from './shared.ts';
import type { Picture } from '../images/model.ts';

/**
 * Lists the pictures of the lesson in page order, and project1 below takes the same array. A
 * leading + stands on a block line that the picture adds, so it moves on as scripts grow: in 1_4
 * the move has it, and in 1_5 the move is plain and "next costume" has it. 1_3 adds nothing, it
 * switches the keys of the four hats from 1_2, hence no + and the step 'edits'. The callback given
 * to arrowHats returns the lines under a hat, and an empty list leaves the hat bare.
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

/**
 * Ties the picture list to the starting state of the Scratch project: one cat at the centre of the
 * stage, with no backdrop to load. The sprite keeps the name Sprite1, since no picture here
 * renames it. An added picture belongs in lesson1, which arrives here by reference.
 */
export const project1: LessonProject = {
  lesson: 1,
  language: 'en',
  backdrops: [],
  sprites: [{ name: 'Sprite1', library: 'Cat', x: 0, y: 0, figure: { name: 'cat' } }],
  pictures: lesson1,
};
