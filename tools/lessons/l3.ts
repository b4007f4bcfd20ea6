// Lesson 3: three cats.

import { blocks, editor, en, ko, moving } from './picture.ts';
import type { LessonProject } from './project.ts';
import { cat, chase, costumeEvery, runAround, turnEveryTwo } from './shared.ts';
import type { Picture } from '../images/model.ts';

/**
 * Builds a chase in which each follower points at the cat before it by name: Second at First,
 * Third at Second. Renaming a cat therefore means changing the panes, the chase calls and project3
 * together. The steps fall from 10 to 6 to 3 and the costume waits rise from 0.1 to 0.2 to 0.3
 * seconds, so a smaller cat is also a slower one. selected is a zero-based index, 1 for Second and
 * 2 for Third, and points at the cat just added. Both regex forms mark a whole script as new:
 * replacing /^/gm turns "a\nb" into "+a\n+b", and so does a leading + with "\n" replaced by "\n+".
 */
export const lesson3: readonly Picture[] = [
  editor(
    '3_1.png',
    en(
      'The sprite pane with the cat sprite renamed "First" in the Sprite name field.',
      'The sprite name field set to "First".',
    ),
    { view: 'sprites', sprites: [cat('First')], selected: 0, mark: ['name'] },
  ),
  blocks(
    '3_2.png',
    en(
      'First\'s script: "when green flag clicked", "set rotation style left-right" so it never turns upside down, then "forever" with "move 10 steps" and "if on edge, bounce".',
      'When the green flag is clicked, set rotation style left-right, then forever move 10 steps and bounce off the edge.',
    ),
    [runAround.replace(/^/gm, '+')],
    { sprite: 'First' },
  ),
  blocks(
    '3_3.png',
    en(
      'A second script for First: forever "wait 2 seconds", then "point in direction" a random number from 1 to 360, so it turns to a new direction every two seconds.',
      'Every 2 seconds First points in a random direction.',
    ),
    [runAround, `+${turnEveryTwo.replace(/\n/g, '\n+')}`],
    { sprite: 'First' },
  ),
  blocks(
    '3_4.png',
    en(
      'A third script for First: forever "next costume" and "wait 0.1 seconds", so it looks as if it runs fast.',
      'First changes costume every 0.1 seconds.',
    ),
    [runAround, turnEveryTwo, costumeEvery('0.1').replace(/^/gm, '+')],
    { sprite: 'First' },
  ),
  editor(
    '3_5.png',
    en(
      'The sprite pane with a second cat sprite named "Second" and its Size changed from 100 to 70.',
      'The second cat, "Second", with size 70.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second')],
      selected: 1,
      size: 70,
      sizeWas: 100,
      mark: ['name', 'size'],
    },
  ),
  editor(
    '3_55.png',
    ko(
      '스프라이트 고르기의 동물 카테고리에서 두 번째 고양이(Cat)를 고르는 모습.',
      '스프라이트 고르기에서 고양이를 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Animals',
      items: [{ name: 'Cat', figure: { name: 'cat' } }],
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '3_555.png',
    ko(
      '스프라이트 창에서 두 번째 고양이의 이름을 Second로 바꾸고 크기를 100에서 70으로 바꾼 모습.',
      '이름 Second, 크기 70인 두 번째 고양이.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second')],
      selected: 1,
      size: 70,
      sizeWas: 100,
      mark: ['name', 'size'],
    },
  ),
  blocks(
    '3_6.png',
    en(
      'Second\'s scripts: "set rotation style left-right", then forever "point towards First" and "move 6 steps"; and forever "next costume" with "wait 0.2 seconds".',
      'Second points towards First and moves 6 steps; it changes costume every 0.2 seconds.',
    ),
    [chase('First', 6), costumeEvery('0.2')].map((s) => s.replace(/^/gm, '+')),
    { sprite: 'Second' },
  ),
  editor(
    '3_7.png',
    en(
      'The sprite pane with a third cat sprite named "Third" and its Size changed from 100 to 50.',
      'The third cat, "Third", with size 50.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second'), cat('Third')],
      selected: 2,
      size: 50,
      sizeWas: 100,
      mark: ['name', 'size'],
    },
  ),
  blocks(
    '3_8.png',
    en(
      'Third\'s scripts: "set rotation style left-right", then forever "point towards Second" and "move 3 steps"; and forever "next costume" with "wait 0.3 seconds".',
      'Third points towards Second and moves 3 steps; it changes costume every 0.3 seconds.',
    ),
    [chase('Second', 3), costumeEvery('0.3')].map((s) => s.replace(/^/gm, '+')),
    { sprite: 'Third' },
  ),
  moving(
    'L3.gif',
    en(
      'The finished project: the big cat First races round the stage, Second and the smallest, Third, run after it.',
      'Three cats of different sizes chase each other round the stage.',
    ),
    'three-cats',
  ),
];

/**
 * Places three sprites made from the same library cat, told apart by name, and these names must
 * match the targets in the chase scripts. They start well apart so that there is something to
 * chase: Second stands 150 left and 100 below First, about 180 steps away, and Third is 300 steps
 * to the right of Second. The sizes 70 and 50 are absent because the lesson sets them, in 3_5 and
 * 3_7.
 */
export const project3: LessonProject = {
  lesson: 3,
  language: 'en',
  backdrops: [],
  sprites: [
    { name: 'First', library: 'Cat', x: 0, y: 0, figure: { name: 'cat' } },
    { name: 'Second', library: 'Cat', x: -150, y: -100, figure: { name: 'cat' } },
    { name: 'Third', library: 'Cat', x: 150, y: -100, figure: { name: 'cat' } },
  ],
  pictures: lesson3,
};
