// Lesson 7: the RC car.

import { blocks, editor, en, ko, moving } from './picture.ts';
import type { LessonProject } from './project.ts';
import { car, red, sprite1 } from './shared.ts';
import type { EditorAction, PageActions, Picture } from '../images/model.ts';

/**
 * Sets out lesson 7, a car driven by the arrow keys through a city that changes colour, as
 * pictures and as editor actions. The pictures are one list for both languages, while the actions
 * come from a function that builds an English or a Korean sequence, because the pages split the
 * step back to the Code tab differently. Car and stage each have their own scripts, so a script
 * number only has meaning together with the sprite selected at that moment. project7 exports the
 * pictures, both sequences and the car as it looks after repainting.
 */
export const lesson7: readonly Picture[] = [
  editor(
    '7_1.png',
    ko(
      '스프라이트 목록에서 고양이 스프라이트를 선택하고 삭제 버튼을 누르는 모습.',
      '고양이 스프라이트의 삭제 버튼.',
    ),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['delete'] },
  ),
  editor(
    '7_2.png',
    ko(
      '스프라이트 창 오른쪽 아래의 1 스프라이트 고르기 버튼과, 무대 칸 아래의 2 배경 고르기 버튼.',
      '1 스프라이트 고르기, 2 배경 고르기.',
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
    '7_3.png',
    en(
      'Choose a Sprite with Convertible typed into the search box and the car Convertible 2 picked.',
      'Search for Convertible and choose the car Convertible 2.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'All',
      items: [car],
      pick: [0],
      search: 'Convertible',
    },
  ),
  editor(
    '7_4.png',
    en(
      'The Choose a Backdrop button at the bottom of the Stage panel.',
      'The Choose a Backdrop button.',
    ),
    // Step 3 typed where the car stands: the library drops it anywhere.
    { view: 'sprites', sprites: [car], selected: 0, x: 0, y: -100, mark: ['choose-backdrop'] },
  ),
  editor(
    '7_5.png',
    en(
      'Choose a Backdrop with city typed into the Search box and the Night City With Street backdrop picked.',
      'Choose the Night City With Street backdrop.',
    ),
    {
      view: 'library',
      of: 'backdrop',
      category: 'All',
      items: [{ name: 'Night City With Street', backdrop: 'night-city' }],
      pick: [0],
      search: 'city',
    },
  ),
  blocks(
    '7_6.png',
    en(
      'The Events block "when space key pressed" with its key switched to right arrow.',
      'A "when right arrow key pressed" block.',
    ),
    ['+when [right arrow v] key pressed'],
    { sprite: 'Convertible 2' },
  ),
  blocks(
    '7_66.png',
    en(
      'The Motion block "change x by 10" under "when right arrow key pressed": the right arrow key drives the car right.',
      'Right arrow key: change x by 10.',
    ),
    ['when [right arrow v] key pressed\n+change x by (10)'],
    { sprite: 'Convertible 2' },
  ),
  blocks(
    '7_7.png',
    en(
      'The same for the other keys: left arrow "change x by -10", up arrow "change y by 10", down arrow "change y by -10".',
      'Four arrow key scripts that drive the car.',
    ),
    [
      'when [right arrow v] key pressed\nchange x by (10)',
      '+when [left arrow v] key pressed\n+change x by (-10)',
      '+when [up arrow v] key pressed\n+change y by (10)',
      '+when [down arrow v] key pressed\n+change y by (-10)',
    ],
    { sprite: 'Convertible 2' },
  ),
  editor(
    '7_8.png',
    en(
      "The Costumes tab at the top of the editor, which opens the car's costume for recolouring.",
      'Click the Costumes tab.',
    ),
    { view: 'tabs', target: 'sprite', open: 'code', mark: ['costumes'] },
  ),
  editor(
    '7_88.png',
    en(
      "The costume editor's Fill colour menu: red is Color 0, Saturation 100, Brightness 100.",
      'Fill colour red: Color 0, Saturation 100, Brightness 100.',
    ),
    { view: 'paint', step: 'fill-popup' },
  ),
  editor(
    '7_9.png',
    en(
      'Painting the car: 1 the Fill colour, 2 the Fill tool (paint bucket), 3 a click on the area to fill.',
      '1 fill colour, 2 paint bucket, 3 click the car.',
    ),
    { view: 'paint', step: 'bucket' },
  ),
  editor(
    '7_10.png',
    en(
      'To program the backdrop: 1 select the Stage, 2 go back to the Code tab.',
      '1 select the Stage, 2 open the Code tab.',
    ),
    // As the child finds it: the car's costume open, before the Stage is selected.
    { view: 'tabs', target: 'sprite', open: 'costumes', mark: ['stage', 'code'], carColor: red },
  ),
  editor(
    '7_1010.png',
    ko(
      '무대의 배경 탭이 열려 있을 때 코드 탭을 클릭해 코드로 돌아가는 모습.',
      '배경 탭에서 코드 탭으로 바꿔요.',
    ),
    { view: 'tabs', target: 'stage', open: 'backdrops', mark: ['code'], carColor: red },
  ),
  blocks(
    '7_11.png',
    en(
      'The stage\'s script: "when green flag clicked", "forever", "change color effect by 1", which slowly turns the night into a sunset.',
      'Stage: forever change color effect by 1.',
    ),
    ['+when flag clicked\n+forever\n+change [color v] effect by (1)\nend'],
    { sprite: 'Stage' },
  ),
  moving(
    'L7.gif',
    en(
      'The finished RC car: the red car drives right, up, left and down with the arrow keys while the night city slowly changes colour.',
      'A red car drives through the night city with the arrow keys.',
    ),
    'car',
  ),
];

/**
 * Used for picking and selecting the car, so the actions follow a change in the shared sprite. The
 * block pictures spell out 'Convertible 2' themselves and would need the same change.
 */
const carName = car.name;
/**
 * With no block given this points at a script's hat, the usual place to attach the first block.
 * top(0, 1) is the block after it, such as the stage's forever.
 */
const top = (script: number, block = 0) => ({ script, block });

/** One arrow key's script, made as the child makes it: the hat, its key, the move and its value. */
function arrowScript(script: number, key: string, move: string, value?: string): EditorAction[] {
  // The script number has to equal the count of scripts the car already has, because the new hat
  // becomes the next one. The right arrow's script is 0, so up, down and left follow as 1, 2 and
  // 3; picture 7_7 shows them in another order. The move lands as block 1. Without a value the
  // palette's 10 stays, which suits the up arrow, while down and left pass '-10'.
  return [
    { do: 'drag', category: 'Events', block: 'when [space v] key pressed', to: { new: true } },
    { do: 'choose', at: top(script), menu: 0, item: key },
    { do: 'drag', category: 'Motion', block: move, to: { under: top(script) } },
    ...(value === undefined ? [] : [{ do: 'type', at: top(script, 1), input: 0, value } as const]),
  ];
}

/**
 * Builds a fresh list per language. The Korean sequence differs in two places: it selects the car
 * before opening the Costumes tab, and it opens the Code tab on a card of its own after selecting
 * the Stage. That makes 17 entries against 16 in English. In both, the Code tab is open again
 * before the stage's blocks are dragged.
 */
function actions(lang: 'en' | 'ko'): PageActions {
  // Empty lists stand for cards with nothing to do and keep later entries in step with the page. A
  // conditional spread inside a card adds an action or nothing; the one between cards needs double
  // brackets, as it adds a whole card. Once the Stage is selected, top(0) means the stage's first
  // script and no longer the car's right arrow script. Its colour block arrives with 25, which is
  // typed over with 1 for a slow change.
  return [
    [],
    [
      { do: 'new-project' },
      { do: 'select', sprite: 'Sprite1' },
      { do: 'delete', sprite: 'Sprite1' },
      { do: 'confirm', answer: 'yes' },
    ],
    [],
    [
      { do: 'pick', of: 'sprite', name: carName, search: 'Convertible' },
      // On the road of the night city.
      { do: 'set', field: 'x', value: 0 },
      { do: 'set', field: 'y', value: -100 },
    ],
    [],
    [{ do: 'pick', of: 'backdrop', name: 'Night City With Street', search: 'city' }],
    [
      { do: 'select', sprite: carName },
      { do: 'drag', category: 'Events', block: 'when [space v] key pressed', to: { new: true } },
      { do: 'choose', at: top(0), menu: 0, item: 'right arrow' },
    ],
    [{ do: 'drag', category: 'Motion', block: 'change x by (10)', to: { under: top(0) } }],
    [
      ...arrowScript(1, 'up arrow', 'change y by (10)'),
      ...arrowScript(2, 'down arrow', 'change y by (10)', '-10'),
      ...arrowScript(3, 'left arrow', 'change x by (10)', '-10'),
    ],
    [
      ...(lang === 'ko' ? [{ do: 'select', sprite: carName } as const] : []),
      { do: 'tab', open: 'costumes' },
    ],
    [],
    [{ do: 'paint', color: red }],
    // The Korean page clicks the Code tab on the card after, which shows the Backdrops tab the
    // Stage opens on and how to leave it.
    [
      { do: 'select', sprite: 'Stage' },
      ...(lang === 'ko' ? [] : [{ do: 'tab', open: 'code' } as const]),
    ],
    ...(lang === 'ko' ? [[{ do: 'tab', open: 'code' } as const]] : []),
    [
      { do: 'drag', category: 'Events', block: 'when flag clicked', to: { new: true } },
      { do: 'drag', category: 'Control', block: 'forever', to: { under: top(0) } },
      {
        do: 'drag',
        category: 'Looks',
        block: 'change [color v] effect by (25)',
        to: { inside: top(0, 1) },
      },
      { do: 'type', at: top(0, 2), input: 0, value: '1' },
    ],
    [{ do: 'flag' }],
    [],
  ];
}

/**
 * The car is listed in its final state. The colour comes after the spread so that red replaces
 * whatever colour the shared figure has, in line with the paint action. The position repeats the x
 * 0 and y -100 typed after the pick and drawn in picture 7_4, so the three have to change
 * together. The arrow keys move the car from there in steps of 10.
 */
export const project7: LessonProject = {
  lesson: 7,
  language: 'en',
  backdrops: [{ library: 'Night City With Street', drawing: 'night-city' }],
  sprites: [
    {
      name: car.name,
      library: car.name,
      x: 0,
      y: -100,
      figure: { ...car.figure, color: red },
      repainted: true,
    },
  ],
  pictures: lesson7,
  actions: { en: actions('en'), ko: actions('ko') },
};
