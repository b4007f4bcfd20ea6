// Lesson 8: the birthday party.

import { blocks, editor, en, ko, moving, sprite, stage, thumbnail } from './picture.ts';
import type { LessonProject } from './project.ts';
import { cakeDance, sprite1 } from './shared.ts';
import type { EditorAction, PageActions, Picture } from '../images/model.ts';

/**
 * Describes the birthday lesson twice over: as the pictures its pages show, and as the finished
 * project together with the editor actions that build it. The picture list goes into the project
 * unchanged, and its block pictures supply the project's scripts, in order. The action table
 * rebuilds the same scripts block by block through small helpers that address a block by script
 * and position, so each entry depends on what the earlier ones left in place. The sprites'
 * coordinates appear in two stage pictures, in the Step 2 table and in the project, and have to be
 * changed together.
 */
export const lesson8: readonly Picture[] = [
  editor(
    '8_1.png',
    en('The Choose a Backdrop button, to add a backdrop.', 'The Choose a Backdrop button.'),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['choose-backdrop'] },
  ),
  // The backdrop alone: Cake and Giga come in the next step.
  editor(
    '8_11.png',
    en('Choose a Backdrop with the Party backdrop picked.', 'Choose the Party backdrop.'),
    {
      view: 'library',
      of: 'backdrop',
      category: 'All',
      items: [{ name: 'Party', backdrop: 'party' }],
      pick: [0],
    },
  ),
  stage(
    '8_2.png',
    en(
      'The stage with the Party backdrop after Step 2 typed their places: the cat Sprite1 on the left, the birthday cake Cake in the middle and the friend Giga on the right.',
      'Party backdrop with the cat Sprite1, the Cake and Giga.',
    ),
    {
      backdrop: 'party',
      actors: [
        { figure: { name: 'cat' }, x: -150, y: -70, label: 'Sprite1' },
        { figure: { name: 'cake' }, x: 0, y: -90, label: 'Cake' },
        { figure: { name: 'giga' }, x: 150, y: -50, label: 'Giga' },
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
        { figure: { name: 'cat' }, x: -150, y: -70, label: 'Sprite1' },
        { figure: { name: 'cake' }, x: 0, y: -90, label: 'Cake' },
        { figure: { name: 'giga' }, x: 150, y: -50, label: 'Giga', say: 'Happy birthday!' },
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
 * Both numbers count from 0, with the hat as block 0. Blocks inside a loop are counted in the same
 * run: in the cake's second script the repeat is block 2, the first block inside it is 3 and the
 * last one is 6.
 */
const at = (script: number, block: number) => ({ script, block });
/**
 * Starts a new script on whichever sprite is selected, so a card that changes sprite selects it
 * first. The cake's second script needs no select because Cake is still selected from the card
 * before; this hat then becomes script 1.
 */
const flagHat: EditorAction = {
  do: 'drag',
  category: 'Events',
  block: 'when flag clicked',
  to: { new: true },
};
/**
 * Drops a palette block directly below block number "above", so whatever was there moves down by
 * one. After the cat's say block lands at 1, dropping the wait under block 0 makes the wait 1 and
 * the say 2. Later entries must use the numbers as they stand after each drop.
 */
const under = (category: string, block: string, script: number, above: number): EditorAction => ({
  do: 'drag',
  category,
  block,
  to: { under: at(script, above) },
});
/**
 * Fills only the block's first input: the message of a say block, the seconds of a wait, the count
 * of a repeat. The position is read when the entry runs, so the cat's "Thank you!" has to be typed
 * before the wait takes over position 1.
 */
const type = (script: number, block: number, value: string): EditorAction => ({
  do: 'type',
  at: at(script, block),
  input: 0,
  value,
});
/**
 * Palette blocks are named with the values they carry before any typing. The 2 seconds here are
 * already what the lesson wants, so only the message is typed over.
 */
const say = 'say [Hello!] for (2) seconds';
/**
 * Its 1 second is typed over after each drop in this lesson: 2 for the cat, 4 for both cake
 * scripts, 0.5 inside the loop.
 */
const wait = 'wait (1) seconds';
/**
 * Dropped twice in the loop: the first keeps its 10, the second is changed to -10, so the cake is
 * back at its old size after each round.
 */
const grow = 'change size by (10)';

/** Where Step 2 puts each sprite: the cat left, the cake in the middle, Giga right. */
const places: readonly [string, number, number][] = [
  ['Cake', 0, -90],
  ['Giga', 150, -50],
  ['Sprite1', -150, -70],
];

// Both pages have the same cards: the opening, Step 1, the backdrop, Steps 2 to 7, the green
// flag, the finished party and the last banner.
const actions: PageActions = [
  [],
  [{ do: 'new-project' }],
  [{ do: 'pick', of: 'backdrop', name: 'Party' }],
  [
    { do: 'pick', of: 'sprite', name: 'Cake' },
    { do: 'pick', of: 'sprite', name: 'Giga' },
    ...places.flatMap(([sprite, x, y]): EditorAction[] => [
      { do: 'select', sprite },
      { do: 'set', field: 'x', value: x },
      { do: 'set', field: 'y', value: y },
    ]),
  ],
  [
    { do: 'select', sprite: 'Giga' },
    flagHat,
    under('Looks', say, 0, 0),
    type(0, 1, 'Happy birthday!'),
  ],
  [
    { do: 'select', sprite: 'Sprite1' },
    flagHat,
    under('Looks', say, 0, 0),
    type(0, 1, 'Thank you!'),
    // Dropped under the hat, it goes in above the say block.
    under('Control', wait, 0, 0),
    type(0, 1, '2'),
  ],
  [
    { do: 'select', sprite: 'Cake' },
    flagHat,
    under('Sound', 'play sound (Birthday v) until done', 0, 0),
    under('Control', wait, 0, 0),
    type(0, 1, '4'),
  ],
  [
    flagHat,
    under('Control', wait, 1, 0),
    type(1, 1, '4'),
    under('Control', 'repeat (10)', 1, 1),
    type(1, 2, '8'),
    { do: 'drag', category: 'Looks', block: grow, to: { inside: at(1, 2) } },
    under('Control', wait, 1, 3),
    type(1, 4, '0.5'),
    under('Looks', grow, 1, 4),
    type(1, 5, '-10'),
    under('Control', wait, 1, 5),
    type(1, 6, '0.5'),
  ],
  [
    // The palette's costume block starts on the sprite's last costume, Cake-b.
    under('Looks', 'switch costume to (Cake-b v)', 0, 2),
    under('Looks', 'switch costume to (Cake-b v)', 0, 0),
    { do: 'choose', at: at(0, 1), menu: 0, item: 'Cake-a' },
  ],
  [{ do: 'flag' }],
  [],
  [],
];

/**
 * The same action list serves both languages, since the English and Korean pages have the same
 * cards; a card added to only one of them would need a list of its own. The places here must equal
 * those typed in Step 2, for example Giga at 150, -50. Cake and Giga carry "from" because the
 * lesson shows them first in a stage picture, not being picked or in a sprite list. Direction and
 * size are left out, which means 90 degrees and 100 percent.
 */
export const project8: LessonProject = {
  lesson: 8,
  language: 'en',
  backdrops: [{ library: 'Party', drawing: 'party' }],
  sprites: [
    {
      // Facing right, as the editor starts it, towards the cake and Giga.
      name: 'Sprite1',
      library: 'Cat',
      x: -150,
      y: -70,
      figure: { name: 'cat' },
    },
    // Step 2 picks them and types their places beside the cat; its picture is the stage with all three.
    { name: 'Cake', library: 'Cake', x: 0, y: -90, figure: { name: 'cake' }, from: '8_2.png' },
    { name: 'Giga', library: 'Giga', x: 150, y: -50, figure: { name: 'giga' }, from: '8_2.png' },
  ],
  pictures: lesson8,
  actions: { en: actions, ko: actions },
};
