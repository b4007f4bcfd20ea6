// Lesson 8: the birthday party.

import { blocks, editor, en, ko, moving, sprite, stage, thumbnail } from './picture.ts';
import type { LessonProject } from './project.ts';
import { cakeDance, sprite1 } from './shared.ts';
import type { Picture } from '../images/model.ts';

/**
 * Tells the party as a timeline that separate scripts share only through their waits. All start at
 * the green flag: Giga speaks from second 0 to 2, the cat waits 2 and speaks until 4, and both
 * cake scripts wait 4 before the song and the dance. If one speech gets longer, every later wait
 * must grow with it, including the one inside cakeDance. The cake's two scripts are shown together
 * from 8_6 on; 8_7 marks only the two costume lines, because the rest was there before. The
 * costume switch to Cake-b sits after "until done", so it waits for the song to end.
 */
export const lesson8: readonly Picture[] = [
  editor(
    '8_1.png',
    en('The Choose a Backdrop button, to add a backdrop.', 'The Choose a Backdrop button.'),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['choose-backdrop'] },
  ),
  editor('8_11.png', ko('배경 고르기에서 Party 배경을 고르는 모습.', 'Party 배경을 골라요.'), {
    view: 'library',
    of: 'backdrop',
    category: 'All',
    items: [{ name: 'Party', backdrop: 'party' }],
    pick: [0],
  }),
  stage(
    '8_2.png',
    en(
      'The stage with the Party backdrop, the cat Sprite1, the birthday cake Cake and the friend Giga.',
      'Party backdrop with the cat Sprite1, the Cake and Giga.',
    ),
    {
      backdrop: 'party',
      actors: [
        { figure: { name: 'giga' }, x: -150, y: -50, label: 'Giga' },
        { figure: { name: 'cake' }, x: 10, y: -90, label: 'Cake' },
        { figure: { name: 'cat' }, x: 150, y: -70, flip: true, label: 'Sprite1' },
      ],
    },
  ),
  sprite('8_giga.png', en('The friend sprite Giga.', 'Giga'), { name: 'giga' }, 'Giga'),
  sprite(
    '8_cat.png',
    en('The cat sprite, Sprite1.', 'The cat, Sprite1'),
    { name: 'cat' },
    'Sprite1',
  ),
  sprite('8_cake.png', en('The birthday cake sprite Cake.', 'Cake'), { name: 'cake' }, 'Cake'),
  blocks(
    '8_3.png',
    en(
      'Giga\'s script: "when green flag clicked", "say Happy birthday! for 2 seconds".',
      'Giga says "Happy birthday!" for 2 seconds.',
    ),
    ['+when flag clicked\n+say [Happy birthday!] for (2) seconds'],
    { sprite: 'Giga' },
  ),
  blocks(
    '8_4.png',
    en(
      'The cat\'s script: "wait 2 seconds" for Giga, then "say Thank you! for 2 seconds"; 4 seconds are used in all.',
      'The cat waits 2 seconds, then says "Thank you!" for 2 seconds.',
    ),
    ['+when flag clicked\n+wait (2) seconds\n+say [Thank you!] for (2) seconds'],
    { sprite: 'Sprite1' },
  ),
  blocks(
    '8_5.png',
    en(
      'The cake\'s script: "wait 4 seconds", the time used so far, then the Sound block "play sound Birthday until done".',
      'The cake waits 4 seconds, then plays the Birthday song.',
    ),
    ['+when flag clicked\n+wait (4) seconds\n+play sound (Birthday v) until done'],
    { sprite: 'Cake' },
  ),
  blocks(
    '8_6.png',
    en(
      'A second script for the cake: after "wait 4 seconds", "repeat 8" grows it by 10 and shrinks it by 10 every half second while the song plays.',
      'The cake grows and shrinks while the song plays.',
    ),
    [
      'when flag clicked\nwait (4) seconds\nplay sound (Birthday v) until done',
      cakeDance.replace(/^/gm, '+'),
    ],
    { sprite: 'Cake' },
  ),
  blocks(
    '8_7.png',
    en(
      'The cake\'s first script with "switch costume to Cake-a" (candles lit) at the green flag and "switch costume to Cake-b" (candles out) after the song.',
      'Candles lit at the start, blown out after the song.',
    ),
    [
      'when flag clicked\n+switch costume to (Cake-a v)\nwait (4) seconds\nplay sound (Birthday v) until done\n+switch costume to (Cake-b v)',
      cakeDance,
    ],
    { sprite: 'Cake' },
  ),
  stage(
    '8_0.png',
    en(
      'The party after the green flag: Giga says "Happy birthday!", the cat answers, and the cake plays the song.',
      'Giga says "Happy birthday!" to the cat beside the cake.',
    ),
    {
      backdrop: 'party',
      actors: [
        { figure: { name: 'giga' }, x: -150, y: -50, label: 'Giga', say: 'Happy birthday!' },
        { figure: { name: 'cake' }, x: 10, y: -90, label: 'Cake' },
        { figure: { name: 'cat' }, x: 150, y: -70, flip: true, label: 'Sprite1' },
      ],
      flag: true,
    },
  ),
  moving(
    'L8.gif',
    ko(
      '완성된 생일 파티: Giga가 "Happy birthday!", 고양이가 "Thank you!"라고 말하고, 케이크가 노래에 맞춰 커졌다 작아진 뒤 촛불이 꺼져요.',
      '친구와 고양이가 인사하고 케이크 촛불이 꺼지는 생일 파티.',
    ),
    'party',
  ),
  thumbnail(
    'TITLE_L3.png',
    en(
      'Catalogue thumbnail of the birthday party lesson: a cake with candles at a party.',
      'A birthday cake with candles.',
    ),
    {
      backdrop: 'party',
      actors: [{ figure: { name: 'cake' }, x: 0, y: -30, size: 260 }],
    },
  ),
];

/**
 * Places the three sprites at the coordinates used in 8_2 and 8_0, so all three places must change
 * together. The cat's direction of -90 with the left-right style is the project's counterpart of
 * flip in those scenes: it faces left as a mirror image, whereas "all around" would turn it upside
 * down. It needs no from entry because 8_1 already shows it in the sprite list. Cake and Giga are
 * never shown being picked, hence theirs. The list also sets layering, back to front, which puts
 * Giga in front of the cake and the cat at the back.
 */
export const project8: LessonProject = {
  lesson: 8,
  language: 'en',
  backdrops: [{ library: 'Party', drawing: 'party' }],
  sprites: [
    {
      name: 'Sprite1',
      library: 'Cat',
      x: 150,
      y: -70,
      direction: -90,
      rotationStyle: 'left-right',
      figure: { name: 'cat' },
    },
    // Step 2 picks them and puts them beside the cat; its picture is the stage with all three.
    { name: 'Cake', library: 'Cake', x: 10, y: -90, figure: { name: 'cake' }, from: '8_2.png' },
    { name: 'Giga', library: 'Giga', x: -150, y: -50, figure: { name: 'giga' }, from: '8_2.png' },
  ],
  pictures: lesson8,
};
