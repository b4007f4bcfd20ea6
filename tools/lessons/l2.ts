// Lesson 2: smoother moves with forever and if.

import { blocks, en, ko, moving } from './picture.ts';
import type { LessonProject } from './project.ts';
import { anyKeyCostume, fourArrows, ifKey, koFlag, move10, smoothScript } from './shared.ts';
import type { EditorAction, Picture } from '../images/model.ts';

/**
 * Builds one script up picture by picture, while the action lists below make the same changes by
 * block number. In the script text an "end" line closes a C-shaped block, so 2_3 needs two: the
 * first for the if, the second for forever. Copies get a + and the original does not, which is why
 * 2_55 tests i: 0 gives no mark, 1 to 3 do. The Korean 이 has escaped parentheses, since plain ones
 * hold an input, as in (스페이스 v). The regex in 2_9 has the m flag to mark both lines of the script,
 * not just the first.
 */
export const lesson2: readonly Picture[] = [
  blocks(
    '2_1.png',
    en(
      'The Events block "when green flag clicked", the start of the script.',
      'A "when green flag clicked" block.',
    ),
    ['+when flag clicked'],
  ),
  blocks(
    '2_2.png',
    en(
      'A Control "forever" block attached under "when green flag clicked".',
      '"forever" under "when green flag clicked".',
    ),
    ['when flag clicked\n+forever\nend'],
  ),
  blocks(
    '2_3.png',
    en(
      'A Control "if then" block placed inside "forever".',
      'An "if then" block inside "forever".',
    ),
    ['when flag clicked\nforever\n+if <> then\nend\nend'],
  ),
  blocks(
    '2_4.png',
    en(
      'The Sensing block "key space pressed?" dropped into the hexagon slot of "if then".',
      '"key space pressed?" inside the "if then" block.',
    ),
    [smoothScript([ifKey('space')])],
    { step: 'edits' },
  ),
  blocks(
    '2_5.png',
    en(
      'The right-click menu of the "if" block, with "Duplicate" chosen to copy it.',
      'Right-click the "if" block and choose Duplicate.',
    ),
    [smoothScript([ifKey('space')])],
    {
      menu: {
        script: 0,
        x: 240,
        y: 70,
        // The editor counts the blocks it would delete: the if block and its condition.
        items: ['Duplicate', 'Add Comment', 'Delete 2 Blocks'],
        pick: 0,
      },
      // The menu as it opens, before the copy is dropped: the next picture shows the copies.
      step: 'aside',
    },
  ),
  blocks(
    '2_55.png',
    ko(
      '"만약 스페이스 키를 눌렸는가? (이)라면" 블록을 복사해 무한 반복하기 안에 네 개의 조건을 만든 모습.',
      '무한 반복하기 안에 조건 블록 네 개.',
    ),
    [
      [
        koFlag,
        '무한 반복하기',
        ...Array.from(
          { length: 4 },
          (_, i) => `${i ? '+' : ''}만약 <(스페이스 v) 키를 눌렸는가?> \\(이\\)라면\nend`,
        ),
        'end',
      ].join('\n'),
    ],
  ),
  blocks(
    '2_6.png',
    en(
      'Four "if" blocks inside "forever" after duplicating, one under another, each still asking "key space pressed?".',
      'Four "if key space pressed?" blocks inside "forever".',
    ),
    [smoothScript([ifKey('space'), ...Array.from({ length: 3 }, () => `+${ifKey('space')}`)])],
  ),
  blocks(
    '2_7.png',
    en(
      'The four conditions switched to the four arrow keys: up, down, right and left arrow.',
      'Four "if key pressed?" blocks for the four arrow keys.',
    ),
    [fourArrows(false)],
    { step: 'edits' },
  ),
  blocks(
    '2_8.png',
    en(
      'A Motion block inside each arrow key condition: up "change y by 10", down "change y by -10", right "change x by 10", left "change x by -10".',
      'Each arrow key condition holds a change x or change y block.',
    ),
    [
      smoothScript(
        (['up', 'down', 'right', 'left'] as const).map((dir) =>
          ifKey(`${dir} arrow`, [`+${move10[dir]}`]),
        ),
      ),
    ],
  ),
  blocks(
    '2_9.png',
    en(
      'The script that changes the cat\'s costume whenever any key is pressed: "when any key pressed", "next costume", beside the moving script.',
      '"when any key pressed" then "next costume", beside the arrow key script.',
    ),
    [fourArrows(true), anyKeyCostume.replace(/^/gm, '+')],
  ),
  moving(
    '2_10.gif',
    en(
      'After the green flag the cat glides smoothly, even diagonally, while two arrow keys are held.',
      'The cat moves smoothly, also diagonally, with the arrow keys.',
    ),
    'smooth-keys',
  ),
];

/**
 * Fixed to script 0, so anyKey, which works on the second script, writes its addresses out in
 * full.
 */
const at = (block: number) => ({ script: 0, block });

// The first script's blocks top down, once Step 6 has four ifs: 0 the hat, 1 forever, 2 to 5 the
// ifs for up, down, right and left (a condition is no block of the stack).
const start: EditorAction[] = [
  { do: 'new-project' },
  { do: 'drag', category: 'Events', block: 'when green flag clicked', to: { new: true } },
];
/**
 * Needs the hat from start as block 0; forever then becomes block 1, the number ifThen counts on.
 */
const forever: EditorAction[] = [
  { do: 'drag', category: 'Control', block: 'forever', to: { under: at(0) } },
];
/**
 * "inside" puts the if in forever's body, where it becomes block 2; "under" would place it after
 * the loop.
 */
const ifThen: EditorAction[] = [
  { do: 'drag', category: 'Control', block: 'if <> then', to: { inside: at(1) } },
];
/**
 * Fills the if's empty condition, input 0 of block 2. This comes before duplicating so that the
 * copies bring their own key menu along; the later choose actions need one in each if.
 */
const keyPressed: EditorAction[] = [
  {
    do: 'drag',
    category: 'Sensing',
    block: 'key (space v) pressed?',
    to: { into: { ...at(2), input: 0 } },
  },
];
/** Right-click > Duplicate on the bottom if, the copy dropped under it. */
const duplicate = (block: number): EditorAction => ({
  do: 'duplicate',
  at: at(block),
  to: { under: at(block) },
});
/**
 * With i from 0 to 3 this addresses blocks 2 to 5: up 2, down 3, right 4, left 5. It must run
 * after the three copies exist and before moves, because a block dropped into one if shifts the
 * ifs below it and 2 + i would no longer point at them.
 */
const arrowKeys: EditorAction[] = (['up', 'down', 'right', 'left'] as const).map((dir, i) => ({
  do: 'choose',
  at: at(2 + i),
  menu: 0,
  item: `${dir} arrow`,
}));
/**
 * Right, left, up, down, as the captions go: each block dropped in moves the ifs below it down
 * one place.
 */
const moves: EditorAction[] = (
  [
    ['right', 4, 'change x by (10)'],
    ['left', 6, 'change x by (10)'],
    ['up', 2, 'change y by (10)'],
    ['down', 4, 'change y by (10)'],
  ] as const
).flatMap(([dir, block, text]): EditorAction[] => [
  { do: 'drag', category: 'Motion', block: text, to: { inside: at(block) } },
  ...(dir === 'left' || dir === 'down'
    ? [{ do: 'type', at: at(block + 1), input: 0, value: '-10' } as const]
    : []),
]);
/**
 * The new hat becomes script 1, so the arrow key script keeps its numbers. The key is switched
 * from space to "any", which makes the arrow keys change the costume as well.
 */
const anyKey: EditorAction[] = [
  { do: 'drag', category: 'Events', block: 'when [space v] key pressed', to: { new: true } },
  { do: 'choose', at: { script: 1, block: 0 }, menu: 0, item: 'any' },
  { do: 'drag', category: 'Looks', block: 'next costume', to: { under: { script: 1, block: 0 } } },
];
/**
 * The flag comes first because the ifs sit in a forever loop under the flag hat: until that loop
 * runs, an arrow key changes the costume but doesn't move the cat.
 */
const play: EditorAction[] = [
  { do: 'flag' },
  { do: 'key', key: 'up arrow' },
  { do: 'key', key: 'right arrow' },
];

/**
 * One entry for a card, and the order is fixed, since block numbers in a later entry assume the
 * earlier ones ran. Duplicating 2 puts the copy at 3, then duplicating 3 and 4 fills 4 and 5. In
 * moves, "right" goes into 4 and becomes 5, so the left if slides from 5 to 6; "up" goes into 2,
 * so the down if slides from 3 to 4.
 */
const pageActions: EditorAction[][] = [
  start,
  forever,
  ifThen,
  keyPressed,
  [duplicate(2)],
  [duplicate(3), duplicate(4)],
  arrowKeys,
  moves,
  anyKey,
  play,
];

/**
 * The cat is the Sprite1 that a new project begins with, so no action picks or places it.
 */
export const project2: LessonProject = {
  lesson: 2,
  language: 'en',
  backdrops: [],
  sprites: [{ name: 'Sprite1', library: 'Cat', x: 0, y: 0, figure: { name: 'cat' } }],
  pictures: lesson2,
  // The Korean page's card without a label makes the second and third copies, as Step6 does.
  actions: { en: pageActions, ko: pageActions },
};
