// Lesson 5: the Jurassic dinosaur.

import { deleteCat, goTo, keyScript } from './actions.ts';
import { blocks, editor, en, ko, moving, stage } from './picture.ts';
import type { LessonProject } from './project.ts';
import { costumeEvery, dragon, dragonStart, glideUp, leftRight, sprite1, tilt } from './shared.ts';
import type { DropPlace, EditorAction, PageActions, Picture } from '../images/model.ts';

/**
 * Describes lesson 5 as pictures and as the editor actions that produce the flying dragon, and
 * exports both as project5. The pictures rebuild Dragon's scripts from shared pieces such as
 * dragonStart, glideUp and tilt, and add a + to the lines that are new. Where a whole script is
 * new, replace(/^/gm, '+') marks its lines at once, turning "a\nb" into "+a\n+b". The actions
 * address blocks by script and position, so each card's list depends on what the cards before it
 * have built. Pictures and actions are not paired one to one: there are more pictures than action
 * lists.
 */
export const lesson5: readonly Picture[] = [
  stage(
    '5_0.png',
    en(
      'A Jurassic dinosaur, the Dragon sprite, flying over a prehistoric landscape.',
      'A green dragon flies over a volcano.',
    ),
    {
      backdrop: 'jurassic',
      actors: [{ figure: { name: 'dragon' }, x: -10, y: 30, size: 190, label: 'Dragon' }],
    },
  ),
  editor(
    '5_1.png',
    en(
      'The sprite list with the cat sprite selected and its delete button marked.',
      'Delete the cat sprite with the small delete button.',
    ),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['delete'] },
  ),
  editor(
    '5_2.png',
    en(
      'The empty sprite pane after deleting the cat, with its two buttons marked: Choose a Sprite adds a sprite, Choose a Backdrop adds a stage backdrop.',
      '1 Choose a Sprite, 2 Choose a Backdrop.',
    ),
    {
      view: 'sprites',
      sprites: [],
      selected: -1,
      name: '',
      // With the last sprite gone, the editor selects the Stage.
      stageSelected: true,
      mark: ['choose-sprite', 'choose-backdrop'],
    },
  ),
  editor(
    '5_22.png',
    en('Choose a Backdrop with the Jurassic backdrop picked.', 'Choose the Jurassic backdrop.'),
    {
      view: 'library',
      of: 'backdrop',
      category: 'All',
      items: [{ name: 'Jurassic', backdrop: 'jurassic' }],
      pick: [0],
    },
  ),
  editor(
    '5_3.png',
    en(
      'Choose a Sprite with the Animals category open and the Dragon sprite picked.',
      'Choose the Dragon sprite in the Animals category.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Animals',
      items: [{ name: 'Dragon', figure: { name: 'dragon' } }],
      pick: [0],
      markCategory: true,
    },
  ),
  stage(
    '5_33.png',
    en(
      'The Dragon sprite on the Jurassic stage, just added and put in the middle.',
      'Dragon in the middle of the Jurassic stage.',
    ),
    {
      backdrop: 'jurassic',
      actors: [{ figure: { name: 'dragon' }, x: 0, y: 0, size: 240, label: 'Dragon' }],
    },
  ),
  editor(
    '5_4.png',
    en("The sprite pane with Dragon's Size changed from 100 to 30.", "Dragon's size set to 30."),
    {
      view: 'sprites',
      sprites: [dragon],
      selected: 0,
      size: 30,
      sizeWas: 100,
      placedByLibrary: true,
      backdrop: 'jurassic',
      mark: ['size'],
    },
  ),
  blocks(
    '5_5.png',
    en(
      'Dragon\'s script: "when green flag clicked", then "go to x: 0 y: -120".',
      'When the green flag is clicked, go to x: 0 y: -120.',
    ),
    [[`+${dragonStart[0]}`, `+${dragonStart[1]}`].join('\n')],
    { sprite: 'Dragon' },
  ),
  blocks(
    '5_6.png',
    en(
      'Added: "glide 1 secs to x: 0 y: 0", so Dragon rises to the middle in one second.',
      'Then glide 1 secs to x: 0 y: 0.',
    ),
    [[...dragonStart, `+${glideUp}`].join('\n')],
    { sprite: 'Dragon' },
  ),
  blocks(
    '5_7.png',
    en(
      'Added: "set rotation style left-right", so Dragon stays upright after a bounce, then "forever" with "move 2 steps" and "if on edge, bounce".',
      'Then set rotation style left-right, and forever move 2 steps and bounce off the edge.',
    ),
    [
      [
        ...dragonStart,
        glideUp,
        `+${leftRight}`,
        '+forever',
        '+move (2) steps',
        '+if on edge, bounce',
        'end',
      ].join('\n'),
    ],
    { sprite: 'Dragon' },
  ),
  blocks(
    '5_8.png',
    en(
      'Two more scripts: "when up arrow key pressed, turn left 15 degrees" and "when down arrow key pressed, turn right 15 degrees", which turn the way Dragon flies by 15 degrees.',
      'Up arrow turns Dragon 15 degrees to the left, down arrow 15 degrees to the right.',
    ),
    [
      [
        ...dragonStart,
        glideUp,
        leftRight,
        'forever',
        'move (2) steps',
        'if on edge, bounce',
        'end',
      ].join('\n'),
      ...tilt.map((s) => s.replace(/^/gm, '+')),
    ],
    { sprite: 'Dragon' },
  ),
  editor(
    '5_9.png',
    en(
      'Variables category: 1 click Make a Variable, 2 type the name Speed, 3 click OK.',
      'Make a variable named Speed.',
    ),
    { view: 'variable' },
  ),
  blocks(
    '5_99.png',
    en(
      'The Variables category with the new Speed variable: the reporters "my variable" and "Speed", then "set my variable to 0" and "change my variable by 1", whose menus start on my variable, the first by name.',
      'The Speed reporter; the set and change blocks still say my variable.',
    ),
    ['(my variable)', '(Speed)', 'set [my variable v] to (0)', 'change [my variable v] by (1)'],
    { variables: ['my variable', 'Speed'], step: 'aside' },
  ),
  blocks(
    '5_10.png',
    en(
      'Dragon\'s code with Speed: "set Speed to 2" at the start, "move (Speed) steps" in the loop, the right arrow key "change Speed by 1" and the left arrow key "change Speed by -1".',
      'Speed starts at 2; right arrow adds 1, left arrow takes 1 away.',
    ),
    [
      [
        'when flag clicked',
        '+set [Speed v] to (2)',
        dragonStart[1],
        glideUp,
        leftRight,
        'forever',
        'move (Speed) steps',
        'if on edge, bounce',
        'end',
      ].join('\n'),
      '+when [right arrow v] key pressed\n+change [Speed v] by (1)',
      '+when [left arrow v] key pressed\n+change [Speed v] by (-1)',
      ...tilt,
    ],
    // Speed goes into the loop's move block in place of the 2: that block is not new.
    { sprite: 'Dragon', variables: ['Speed'], step: 'edits' },
  ),
  blocks(
    '5_11.png',
    en(
      'A new script for Dragon: "when green flag clicked", forever "next costume" and "wait 0.5 seconds", so it flaps its wings every half second.',
      'Dragon flaps its wings: next costume every 0.5 seconds.',
    ),
    [costumeEvery('0.5').replace(/^/gm, '+')],
    { sprite: 'Dragon', step: 'adds' },
  ),
  stage(
    '5_12.png',
    en(
      'After the green flag, Dragon flies over the Jurassic stage, steered with the arrow keys.',
      'Dragon flying, steered with the arrow keys.',
    ),
    {
      backdrop: 'jurassic',
      actors: [
        {
          figure: { name: 'dragon', costume: 1 },
          x: 60,
          y: 40,
          size: 110,
          label: 'Dragon',
        },
      ],
      paths: [{ from: [-170, -40], to: [20, 20], dashed: true }],
      keys: ['←', '→', '↑', '↓'],
      flag: true,
    },
  ),
  moving(
    'L5.gif',
    ko(
      '완성된 쥐라기 공룡: Dragon이 날개를 퍼덕이며 하늘을 날고, 화살표 키로 위아래 방향을 바꿔요.',
      '화살표 키로 조종하는 날아다니는 공룡.',
    ),
    'dragon',
  ),
];

/**
 * Block first, script second, both counted from 0, with blocks inside a loop counted in reading
 * order. After the flight card, script 0 reads hat 0, go to 1, glide 2, rotation style 3, forever
 * 4, move 5, bounce 6. The Speed card then drops its set block under the hat, which pushes
 * everything from go to onward down by one. That is why the move block is typed into as block 5 on
 * one card and receives the Speed reporter as block 6 on a later one.
 */
const at = (block: number, script = 0) => ({ script, block });
/**
 * The drop place decides the new block's position: "under" gives the next number after a plain
 * block, "inside" puts it first in a loop's body, "into" fills a value slot of an existing block,
 * and "new" starts another script. Values in the block text are the palette's defaults, such as
 * move (10) steps, so the lesson's own numbers are typed in afterwards.
 */
const drag = (category: string, block: string, to: DropPlace) =>
  ({ do: 'drag', category, block, to }) as const;
/**
 * Inputs count from 0 within a block, left to right. In "glide (1) secs to x: (0) y: (0)" the
 * seconds are input 0, so the flight card types into inputs 1 and 2 to set x and y and leaves the
 * 1 second alone. The script comes last because it defaults to the flight script; type(1, 0, '-1',
 * 4) is the left arrow's change block. The value is a string, as typed text is.
 */
const type = (block: number, input: number, value: string, script = 0) =>
  ({ do: 'type', at: at(block, script), input, value }) as const;
/**
 * Expects the script to hold just its key hat, so that the change block lands as block 1. The menu
 * choice is needed because the palette block starts on "my variable", as picture 5_99 shows;
 * without it the key would change the wrong variable. The palette's 1 is already right for the
 * right arrow, while the left arrow's caller types -1 over it afterwards. The variable has to
 * exist before this runs, which the make-variable card sees to.
 */
const changeSpeed = (script: number): EditorAction[] => [
  drag('Variables', 'change [my variable v] by (1)', { under: at(0, script) }),
  { do: 'choose', at: at(1, script), menu: 0, item: 'Speed' },
];

// Both pages have the same cards; Dragon's scripts are made in this order: the flight, the up and
// down keys, the right and left keys, the wings.
const dragonActions: PageActions = [
  [],
  deleteCat,
  [{ do: 'pick', of: 'backdrop', name: 'Jurassic' }],
  [
    { do: 'pick', of: 'sprite', name: 'Dragon', category: 'animals' },
    { do: 'set', field: 'x', value: 0 },
    { do: 'set', field: 'y', value: 0 },
  ],
  [{ do: 'set', field: 'size', value: 30 }],
  [
    { do: 'select', sprite: 'Dragon' },
    drag('Events', 'when flag clicked', { new: true }),
    ...goTo(0, 0, -120),
  ],
  [
    drag('Motion', 'glide (1) secs to x: (0) y: (0)', { under: at(1) }),
    type(2, 1, '0'),
    type(2, 2, '0'),
  ],
  [
    drag('Motion', 'set rotation style [left-right v]', { under: at(2) }),
    drag('Control', 'forever', { under: at(3) }),
    drag('Motion', 'move (10) steps', { inside: at(4) }),
    type(5, 0, '2'),
    drag('Motion', 'if on edge, bounce', { under: at(5) }),
  ],
  [
    ...keyScript(1, 'up arrow'),
    drag('Motion', 'turn left (15) degrees', { under: at(0, 1) }),
    ...keyScript(2, 'down arrow'),
    drag('Motion', 'turn right (15) degrees', { under: at(0, 2) }),
  ],
  [{ do: 'make-variable', name: 'Speed' }],
  [
    drag('Variables', 'set [my variable v] to (0)', { under: at(0) }),
    { do: 'choose', at: at(1), menu: 0, item: 'Speed' },
    type(1, 0, '2'),
    drag('Variables', '(Speed)', { into: { ...at(6), input: 0 } }),
    ...keyScript(3, 'right arrow'),
    ...changeSpeed(3),
    ...keyScript(4, 'left arrow'),
    ...changeSpeed(4),
    type(1, 0, '-1', 4),
  ],
  [
    drag('Events', 'when flag clicked', { new: true }),
    drag('Control', 'forever', { under: at(0, 5) }),
    drag('Looks', 'next costume', { inside: at(1, 5) }),
    drag('Control', 'wait (1) seconds', { under: at(2, 5) }),
    type(3, 0, '0.5', 5),
  ],
  [{ do: 'flag' }],
];

/**
 * Both languages share one action list, so a change to dragonActions reaches both pages. The
 * script numbers in that list follow the order of making: flight 0, up 1, down 2, right 3, left 4,
 * wings 5. Picture 5_10 shows the right and left keys before up and down, so its order cannot be
 * used to find a script number. Speed is listed with 0, its value when made on the card with
 * picture 5_9; the flight script sets it to 2 when the flag is clicked. The coordinates match the
 * 0 and 0 typed right after Dragon is picked.
 */
export const project5: LessonProject = {
  lesson: 5,
  language: 'en',
  backdrops: [{ library: 'Jurassic', drawing: 'jurassic' }],
  // Step 3 puts it in the middle, where the library dropped it at random; Step 4 makes it 30 % big.
  sprites: [{ name: 'Dragon', library: 'Dragon', x: 0, y: 0, figure: dragon.figure }],
  variables: [{ name: 'Speed', value: 0, made: '5_9.png' }],
  pictures: lesson5,
  actions: { en: dragonActions, ko: dragonActions },
};
