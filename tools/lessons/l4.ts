// Lesson 4: let's dance.

import { blocks, editor, en, ko, moving } from './picture.ts';
import type { LessonProject } from './project.ts';
import { ballerina, cassy, cat, cymbal, snare } from './shared.ts';
import type { DropPlace, EditorAction, PageActions, Picture } from '../images/model.ts';

/**
 * Holds lesson 4 in two parallel forms: pictures of the editor with their descriptions, and lists
 * of editor actions that build the same dance. Script pictures accumulate: a leading + marks a
 * block line that is new at that step, and the next picture repeats it without the mark. The
 * action lists accumulate too, since their block positions refer to the script as earlier lists
 * left it, so they only make sense in page order. project4 joins the pictures, the sprites and
 * backdrop, and both languages' actions into the exported lesson.
 */
export const lesson4: readonly Picture[] = [
  editor(
    '4_1.png',
    en(
      'The sprite pane with the cat sprite renamed "Cat" and its y set to -80, low on the stage.',
      'The sprite name field set to "Cat", y set to -80.',
    ),
    { view: 'sprites', sprites: [cat('Cat')], selected: 0, y: -80, mark: ['name', 'xy'] },
  ),
  editor(
    '4_2.png',
    en(
      'The Choose a Backdrop button at the bottom of the Stage panel, which adds a stage backdrop.',
      'The Choose a Backdrop button under the Stage panel.',
    ),
    { view: 'sprites', sprites: [cat('Cat')], selected: 0, y: -80, mark: ['choose-backdrop'] },
  ),
  editor(
    '4_3.png',
    ko('배경 고르기에서 Spotlight 배경을 고르는 모습.', '배경 고르기에서 Spotlight를 골라요.'),
    {
      view: 'library',
      of: 'backdrop',
      category: 'All',
      items: [{ name: 'Spotlight', backdrop: 'spotlight' }],
      pick: [0],
    },
  ),
  blocks(
    '4_4.png',
    en('The Motion block "move 10 steps" in the code area.', 'A "move 10 steps" block.'),
    ['+move (10) steps'],
    { sprite: 'Cat' },
  ),
  editor(
    '4_5.png',
    en(
      'The Add Extension button at the bottom left corner of the editor.',
      'The Add Extension button, bottom left.',
    ),
    { view: 'extension-button' },
  ),
  editor(
    '4_6.png',
    en(
      'The Choose an Extension screen with the Music extension marked; it adds instrument and drum blocks.',
      'Choose the Music extension.',
    ),
    { view: 'extensions' },
  ),
  blocks(
    '4_7.png',
    en(
      'The Music block "play drum (1) Snare Drum for 0.25 beats" attached below "move 10 steps".',
      '"move 10 steps", then "play drum (1) Snare Drum for 0.25 beats".',
    ),
    [`move (10) steps\n+${snare}`],
    { sprite: 'Cat' },
  ),
  blocks(
    '4_8.png',
    en(
      'Added below: "move -10 steps" and "play drum (4) Crash Cymbal for 0.25 beats", a step back with a cymbal.',
      'Step forward with a snare drum, step back with a crash cymbal.',
    ),
    [`move (10) steps\n${snare}\n+move (-10) steps\n+${cymbal}`],
    { sprite: 'Cat' },
  ),
  blocks(
    '4_9.png',
    en(
      'The Looks block "next costume" at the end, so the cat dances as it steps.',
      'The dance steps end with "next costume".',
    ),
    [`move (10) steps\n${snare}\nmove (-10) steps\n${cymbal}\n+next costume`],
    { sprite: 'Cat' },
  ),
  blocks(
    '4_10.png',
    en(
      'The dance wrapped in the Control block "repeat 10", so it repeats ten times.',
      'The dance inside "repeat 10".',
    ),
    [`+repeat (10)\nmove (10) steps\n${snare}\nmove (-10) steps\n${cymbal}\nnext costume\nend`],
    { sprite: 'Cat' },
  ),
  blocks(
    '4_11.png',
    en(
      '"when green flag clicked" on top, so the green flag starts the dance.',
      '"when green flag clicked" starts the dance.',
    ),
    [
      `+when flag clicked\nrepeat (10)\nmove (10) steps\n${snare}\nmove (-10) steps\n${cymbal}\nnext costume\nend`,
    ],
    { sprite: 'Cat' },
  ),
  editor(
    '4_13.png',
    en(
      'Choose a Sprite with the Dance category open: Ballerina and then Cassy Dance are picked as friends for Cat, one pick each time the library opens, since it closes after each pick.',
      'Choose a dancing friend from the Dance category.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Dance',
      items: [
        ballerina,
        cassy,
        { name: 'Anina Dance', figure: { name: 'dancer', color: '#ffb74d' } },
        { name: 'Champ99', figure: { name: 'dancer', color: '#9575cd', costume: 1 } },
      ],
      pick: [0, 1],
      markCategory: true,
    },
  ),
  editor(
    '4_15.png',
    en(
      "Dragging Cat's dance script onto each friend in the sprite list copies the blocks; then the Stage is selected.",
      '1 drag the script onto the friends, 2 select the Stage.',
    ),
    {
      view: 'copy',
      scripts: [
        `when flag clicked\nrepeat (10)\nmove (10) steps\n${snare}\nmove (-10) steps\n${cymbal}\nnext costume\nend`,
      ],
      sprites: [cat('Cat'), ballerina, cassy],
      to: [1, 2],
      markStage: true,
      backdrop: 'spotlight',
    },
  ),
  blocks(
    '4_16.png',
    en(
      'The stage\'s script: "when green flag clicked", "forever" with the Looks block "change color effect by 25" and "wait 0.5 seconds".',
      'Stage script: forever change color effect by 25.',
    ),
    ['+when flag clicked\n+forever\n+change [color v] effect by (25)\n+wait (0.5) seconds\nend'],
    { sprite: 'Stage' },
  ),
  moving(
    'v4e1q_4.gif',
    en(
      'The finished dance: Cat and its two friends step back and forth while the stage changes colour.',
      'Cat and two friends dance while the stage changes colour.',
    ),
    'dance',
  ),
];

/**
 * Positions count from 0 down the script, and blocks inside a loop count too: in the stage's
 * script the hat is 0, forever 1, the colour change 2 and the wait 3. Scripts also count from 0
 * and belong to the selected sprite.
 */
const at = (block: number, script = 0) => ({ script, block });
/**
 * The block text is the palette's wording with its default values, so a different number needs a
 * "type" action afterwards. The const assertion keeps 'drag' a literal type, which lets the result
 * fit the EditorAction union.
 */
const drag = (category: string, block: string, to: DropPlace) =>
  ({ do: 'drag', category, block, to }) as const;

/** File > New, then the cat renamed Cat and stood low on the stage, where the floor is. */
const catOnFloor: EditorAction[] = [
  { do: 'new-project' },
  { do: 'select', sprite: 'Sprite1' },
  { do: 'rename', sprite: 'Sprite1', to: 'Cat' },
  { do: 'set', field: 'y', value: -80 },
];
/**
 * Wrapped in a list of its own where it is used, because the two languages place it at different
 * steps.
 */
const spotlight: EditorAction = { do: 'pick', of: 'backdrop', name: 'Spotlight' };
/**
 * The drag names no sprite, so Cat is selected first to receive the block. This block becomes
 * block 0 of script 0, the anchor for the drops that follow.
 */
const moveBlock = [
  { do: 'select', sprite: 'Cat' },
  drag('Motion', 'move (10) steps', { new: true }),
] as const;
/**
 * Has to come before the first drag from the Music category, which this extension adds.
 */
const music: EditorAction = { do: 'extension', name: 'Music' };
/**
 * Lands as block 1, right below the move block.
 */
const snareBlock = [drag('Music', snare, { under: at(0) })] as const;
/**
 * Continues from block 1: the second move becomes block 2 and has its 10 replaced by -10, then a
 * second snare block becomes block 3 and is switched to the cymbal through its menu. The
 * backslashes before the parentheses in the item text are the form a regular expression needs to
 * match them literally.
 */
const stepBack: EditorAction[] = [
  drag('Motion', 'move (10) steps', { under: at(1) }),
  { do: 'type', at: at(2), input: 0, value: '-10' },
  drag('Music', snare, { under: at(2) }),
  { do: 'choose', at: at(3), menu: 0, item: '\\(4\\) Crash Cymbal' },
];
/**
 * Goes under block 3, the cymbal, and so ends the dance as block 4.
 */
const nextCostume = [drag('Looks', 'next costume', { under: at(3) })] as const;
/**
 * Dropped around block 0, the first move, with the whole dance hanging below it; picture 4_10
 * shows all five blocks inside the loop. It has to follow nextCostume, or that block's position
 * would have shifted.
 */
const repeat = [drag('Control', 'repeat (10)', { around: at(0) })] as const;
/**
 * Block 0 is now the repeat, so the hat lands on top of the loop and not inside it.
 */
const flagHat = [drag('Events', 'when flag clicked', { above: at(0) })] as const;
// A library sprite lands at a random place: each friend is put on the floor beside Cat.
const friends: EditorAction[] = [
  { do: 'pick', of: 'sprite', name: ballerina.name, category: 'dance' },
  { do: 'set', field: 'x', value: -150 },
  { do: 'set', field: 'y', value: -60 },
  { do: 'pick', of: 'sprite', name: cassy.name, category: 'dance' },
  { do: 'set', field: 'x', value: 150 },
  { do: 'set', field: 'y', value: -60 },
];
/**
 * A copy names its script only by number, so Cat has to be selected first for script 0 to mean the
 * dance. The closing selection of the Stage sets up stageColours, whose drags name no sprite.
 */
const copyDance: EditorAction[] = [
  { do: 'select', sprite: 'Cat' },
  { do: 'copy-to', script: 0, sprite: ballerina.name },
  { do: 'copy-to', script: 0, sprite: cassy.name },
  { do: 'select', sprite: 'Stage' },
];
/**
 * Relies on copyDance having left the Stage selected, so script 0 here is the stage's own. The
 * wait goes under block 2, which keeps it inside forever, and its default 1 is then typed over
 * with 0.5.
 */
const stageColours = [
  drag('Events', 'when flag clicked', { new: true }),
  drag('Control', 'forever', { under: at(0) }),
  drag('Looks', 'change [color v] effect by (25)', { inside: at(1) }),
  drag('Control', 'wait (1) seconds', { under: at(2) }),
  { do: 'type', at: at(3), input: 0, value: '0.5' },
] as const;
/**
 * Used twice: to try Cat's dance before the friends arrive, and to start the finished project.
 */
const flag: EditorAction = { do: 'flag' };

/**
 * Position in this list ties actions to a card, so the empty list is a card with nothing to do and
 * cannot be dropped. koreanActions reuses the entries from index 2 on, so adding or removing one
 * of the first two here also shifts the Korean page.
 */
const englishActions: PageActions = [
  catOnFloor,
  [spotlight],
  moveBlock,
  [],
  [music],
  snareBlock,
  stepBack,
  nextCostume,
  repeat,
  flagHat,
  [flag, ...friends],
  copyDance,
  stageColours,
  [flag],
];
// The Korean page clicks Choose a Backdrop in one step and picks Spotlight in the next.
const koreanActions: PageActions = [catOnFloor, [], [spotlight], ...englishActions.slice(2)];

/**
 * The coordinates repeat what the actions type: Cat at y -80, the friends at x -150 and 150 with y
 * -60. Nothing links the two, so a move has to be made in both places. The friends' names do come
 * from the shared sprites, here as in the actions.
 */
export const project4: LessonProject = {
  lesson: 4,
  language: 'en',
  backdrops: [{ library: 'Spotlight', drawing: 'spotlight' }],
  // Where Step 1 and Step 12 put them: on the backdrop's floor.
  sprites: [
    { name: 'Cat', library: 'Cat', x: 0, y: -80, figure: { name: 'cat' } },
    { name: ballerina.name, library: ballerina.name, x: -150, y: -60, figure: ballerina.figure },
    { name: cassy.name, library: cassy.name, x: 150, y: -60, figure: cassy.figure },
  ],
  pictures: lesson4,
  actions: { en: englishActions, ko: koreanActions },
};
