// Lesson 3: three cats.

import { blocks, editor, en, ko, moving } from './picture.ts';
import type { LessonProject } from './project.ts';
import { cat, chase, costumeEvery, runAround, turnEveryTwo } from './shared.ts';
import type { DropPlace, EditorAction, Lang, Picture } from '../images/model.ts';

/**
 * Pictures for a chase in which Second follows First and Third follows Second, with helpers below
 * that build the same scripts as editor actions. The three cats step down together: sizes 100, 70
 * and 50, steps 10, 6 and 3, costume waits 0.1, 0.2 and 0.3 seconds. Scripts already there are
 * passed in plain, and a new one gets a + on its lines; replace(/^/gm, '+') does this, and 3_3
 * gets the same result by marking the first line and the start of each later one. 3_5 shows in one
 * English picture what the Korean 3_55 and 3_555 split into choosing and setting.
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
      'The sprite pane with a second cat sprite named "Second", its Size changed from 100 to 70 and x -150, y -100 typed, so it starts at the bottom left.',
      'The second cat, "Second", with size 70 at x -150, y -100.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second')],
      selected: 1,
      x: -150,
      y: -100,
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
      '스프라이트 창에서 두 번째 고양이의 이름을 Second로 바꾸고 크기를 100에서 70으로, x를 -150, y를 -100으로 바꾼 모습.',
      '이름 Second, 크기 70, x -150, y -100인 두 번째 고양이.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second')],
      selected: 1,
      x: -150,
      y: -100,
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
      'The sprite pane with a third cat sprite named "Third", its Size changed from 100 to 50 and x 150, y -100 typed, so it starts at the bottom right.',
      'The third cat, "Third", with size 50 at x 150, y -100.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second'), cat('Third')],
      selected: 2,
      x: 150,
      y: -100,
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
 * Addresses a block of the selected sprite by script and by place in the stack, counted from 0.
 * Blocks inside a forever are counted too: in the costume script the hat is 0, forever 1, "next
 * costume" 2 and "wait" 3. A block dropped into an input, such as "pick random", gets no number.
 * Since the sprite is not part of the address, a select or a library pick has to come before work
 * on another cat.
 */
const at = (script: number, block: number) => ({ script, block });
/**
 * Starts a new script, whose number follows from how many the sprite already has, so the order of
 * the hat() calls decides the script numbers used elsewhere. First gets 0, 1 and 2 from three
 * cards. Second and Third count from 0 again: follow makes script 0 and costumes(1, ...) expects
 * to make script 1, so those two calls can't change places.
 */
const hat = (): EditorAction => ({
  do: 'drag',
  category: 'Events',
  block: 'when green flag clicked',
  to: { new: true },
});
/** "forever" under that block (the hat by default). */
const forever = (script: number, under = 0): EditorAction => ({
  do: 'drag',
  category: 'Control',
  block: 'forever',
  to: { under: at(script, under) },
});
/**
 * Goes in directly under the hat and pushes down whatever stood there. That is how both orders in
 * follow end alike: in English forever is block 1 and this block moves it to 2; in Korean this
 * block is 1 already and forever goes under it as 2. The "point towards" block can then go inside
 * block 2 for either language.
 */
const rotation = (script: number): EditorAction => ({
  do: 'drag',
  category: 'Motion',
  block: 'set rotation style [left-right v]',
  to: { under: at(script, 0) },
});
/** "wait (1) seconds" dropped there, to stand as that block of the script; its 1 typed over. */
const wait = (script: number, block: number, to: DropPlace, secs: string): EditorAction[] => [
  { do: 'drag', category: 'Control', block: 'wait (1) seconds', to },
  { do: 'type', at: at(script, block), input: 0, value: secs },
];

/** Forever "next costume" and "wait": the cat's run, a script of its own. */
const costumes = (script: number, secs: string): EditorAction[] => [
  hat(),
  forever(script),
  { do: 'drag', category: 'Looks', block: 'next costume', to: { inside: at(script, 1) } },
  ...wait(script, 3, { under: at(script, 2) }, secs),
];

/**
 * A follower's first script: forever point towards the one ahead and move. The English caption
 * puts "forever" under the hat before "set rotation style"; the Korean one after it.
 */
const follow = (lang: Lang, target: string, steps: string): EditorAction[] => [
  hat(),
  ...(lang === 'en' ? [forever(0), rotation(0)] : [rotation(0), forever(0, 1)]),
  {
    do: 'drag',
    category: 'Motion',
    block: 'point towards (mouse-pointer v)',
    to: { inside: at(0, 2) },
  },
  { do: 'drag', category: 'Motion', block: 'move (10) steps', to: { under: at(0, 3) } },
  { do: 'type', at: at(0, 4), input: 0, value: steps },
  { do: 'choose', at: at(0, 3), menu: 0, item: target },
];

/**
 * A cat from the library, renamed and shrunk. The editor drops it at a random place: the child
 * types where it starts, so the chase starts the same every time.
 */
const newCat = (name: string, size: number, x: number, y: number): EditorAction[] => [
  { do: 'pick', of: 'sprite', name: 'Cat', category: 'animals' },
  { do: 'rename', sprite: 'Cat', to: name },
  { do: 'set', field: 'size', value: size },
  { do: 'set', field: 'x', value: x },
  { do: 'set', field: 'y', value: y },
];

/**
 * Takes the language because the two follower cards pass it on to follow; the other cards come out
 * the same. In the turning script "wait" is block 2 and "point in direction" 3. "Pick random"
 * fills its input 0, and typing 360 into input 1 gives 1 to 360, the 1 being the palette's own.
 * Names must be settled in order: newCat renames a sprite called Cat, so Second has its new name
 * before another Cat arrives, and follow can choose First or Second from the menu because the cat
 * ahead was named on an earlier card.
 */
const pageActions = (lang: Lang): EditorAction[][] => [
  [{ do: 'new-project' }, { do: 'rename', sprite: 'Sprite1', to: 'First' }],
  [
    hat(),
    rotation(0),
    forever(0, 1),
    { do: 'drag', category: 'Motion', block: 'move (10) steps', to: { inside: at(0, 2) } },
    { do: 'drag', category: 'Motion', block: 'if on edge, bounce', to: { under: at(0, 3) } },
  ],
  [
    hat(),
    forever(1),
    ...wait(1, 2, { inside: at(1, 1) }, '2'),
    { do: 'drag', category: 'Motion', block: 'point in direction (90)', to: { under: at(1, 2) } },
    {
      do: 'drag',
      category: 'Operators',
      block: 'pick random (1) to (10)',
      to: { into: { ...at(1, 3), input: 0 } },
    },
    // The white fields of "point in direction" are now those of "pick random": 1, then 10.
    { do: 'type', at: at(1, 3), input: 1, value: '360' },
  ],
  costumes(2, '0.1'),
  newCat('Second', 70, -150, -100),
  [{ do: 'select', sprite: 'Second' }, ...follow(lang, 'First', '6'), ...costumes(1, '0.2')],
  newCat('Third', 50, 150, -100),
  [{ do: 'select', sprite: 'Third' }, ...follow(lang, 'Second', '3'), ...costumes(1, '0.3')],
  [{ do: 'flag' }],
];

/**
 * The start positions of Second and Third repeat the numbers given to newCat and have to change
 * with them. The sizes 70 and 50 are not listed here; they come from the "set" actions. First is
 * the new project's Sprite1 under its new name, which is why it stands at (0, 0) and has no
 * library pick among the actions. pageActions runs once for each language, so the two card lists
 * are separate arrays.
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
  actions: { en: pageActions('en'), ko: pageActions('ko') },
};
