// Lesson 10 (Korean): dressing up.

import { deleteCat, glide, goTo } from './actions.ts';
import { blocks, editor, en, ko, moving, stage, thumbnail } from './picture.ts';
import type { LessonProject } from './project.ts';
import { harperTile, koFlag, koGlide, koGoTo, pantsItem, person, shirtItem } from './shared.ts';
import type { Picture } from '../images/model.ts';

/**
 * Pictures for the dressing lesson, with coordinates that the actions in project10 repeat, so a
 * changed number has to change in both. Harper stands at (-150, 10); the worn shirt at (-150, -5)
 * is 15 lower and the worn pants at (-150, -80) are 90 lower. The thumbnail scales those gaps by
 * 260/190, from the shirt's size in 10_7_2: 15 becomes about 21 and 90 about 123, hence y -11 and
 * -113 under a Harper at 10. In the library pictures pick is an index into items, so 10_12 needs 4
 * for Hat1, after Glasses at 3.
 */
export const lesson10: readonly Picture[] = [
  stage(
    'L10.png',
    ko(
      '침실 배경에 선 Harper와 셔츠, 바지. 옷을 클릭하면 옷이 날아가 Harper에게 입혀져요.',
      '옷이 날아가 Harper에게 입혀지는 모습.',
    ),
    {
      backdrop: 'bedroom',
      actors: [
        person,
        { figure: { name: 'shirt' }, x: 40, y: 100, size: 130, label: 'Shirt' },
        { figure: { name: 'pants' }, x: 150, y: -40, size: 130, label: 'Pants' },
      ],
      paths: [
        { from: [10, 90], to: [-120, 10] },
        { from: [120, -50], to: [-120, -70] },
      ],
    },
  ),
  editor(
    '10_2.png',
    ko(
      '고양이를 지운 뒤 무대 창 아래의 배경 고르기 버튼을 누르는 모습.',
      '배경 고르기 버튼을 클릭해요.',
    ),
    // With no sprite yet, the editor has the Stage selected.
    {
      view: 'sprites',
      sprites: [],
      selected: -1,
      name: '',
      stageSelected: true,
      mark: ['choose-backdrop'],
    },
  ),
  editor(
    '10_2_2.png',
    ko(
      '배경 고르기의 실내 카테고리에서 Bedroom 1 배경을 고르는 모습.',
      '실내 카테고리에서 Bedroom 1을 골라요.',
    ),
    {
      view: 'library',
      of: 'backdrop',
      category: 'Indoors',
      items: [{ name: 'Bedroom 1', backdrop: 'bedroom' }],
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '10_3.png',
    ko(
      '주인공을 추가하려고 스프라이트 고르기 버튼을 누르는 모습.',
      '스프라이트 고르기 버튼을 클릭해요.',
    ),
    {
      view: 'sprites',
      sprites: [],
      selected: -1,
      name: '',
      backdrop: 'bedroom',
      stageSelected: true,
      mark: ['choose-sprite'],
    },
  ),
  editor(
    '10_4.png',
    ko(
      '스프라이트 고르기의 패션 카테고리에서 주인공 Harper를 고르는 모습.',
      '패션 카테고리에서 Harper를 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Fashion',
      items: [harperTile, shirtItem, pantsItem],
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '10_5.png',
    ko(
      '스프라이트 창에서 Harper의 x를 -150, y를 10으로 정한 모습.',
      'Harper의 위치 x: -150, y: 10.',
    ),
    {
      view: 'sprites',
      sprites: [harperTile],
      selected: 0,
      x: -150,
      y: 10,
      backdrop: 'bedroom',
      mark: ['xy'],
    },
  ),
  blocks(
    '10_6.png',
    ko(
      'Harper의 스크립트: "(깃발) 클릭했을 때", "x: -150 y: 10 (으)로 이동하기", 그래서 늘 같은 자리에 있어요.',
      '깃발을 클릭하면 Harper가 x: -150 y: 10으로 가요.',
    ),
    [`+${koFlag}\n+${koGoTo(-150, 10)}`],
    { sprite: 'Harper' },
  ),
  editor(
    '10_7.png',
    ko(
      '스프라이트 고르기의 패션 카테고리에서 셔츠 Shirt를 고르는 모습.',
      '패션 카테고리에서 Shirt를 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Fashion',
      items: [harperTile, shirtItem, pantsItem],
      pick: [1],
      markCategory: true,
    },
  ),
  stage(
    '10_7_2.png',
    ko('무대에 Harper와 새로 추가한 Shirt가 있는 모습.', 'Harper 옆에 셔츠가 있어요.'),
    {
      backdrop: 'bedroom',
      actors: [person, { figure: { name: 'shirt' }, x: 0, y: 100, size: 190, label: 'Shirt' }],
    },
  ),
  blocks(
    '10_8.png',
    ko(
      '셔츠의 스크립트: "(깃발) 클릭했을 때", "x: 0 y: 100 (으)로 이동하기".',
      '깃발을 클릭하면 셔츠가 x: 0 y: 100으로 돌아가요.',
    ),
    [`+${koFlag}\n+${koGoTo(0, 100)}`],
    { sprite: 'Shirt' },
  ),
  blocks(
    '10_9.png',
    ko(
      '셔츠의 새 스크립트: "이 스프라이트를 클릭했을 때", "1 초 동안 x: -150 y: -5 (으)로 이동하기", 1초 만에 Harper에게 입혀져요.',
      '셔츠를 클릭하면 1초 동안 Harper에게 이동해요.',
    ),
    [`${koFlag}\n${koGoTo(0, 100)}`, `+이 스프라이트를 클릭했을 때\n+${koGlide(1, -150, -5)}`],
    { sprite: 'Shirt' },
  ),
  moving(
    '10_9_2.gif',
    ko(
      '셔츠를 클릭하면 셔츠가 1초 동안 미끄러져 Harper에게 입혀져요.',
      '셔츠가 날아가 Harper에게 입혀져요.',
    ),
    'shirt',
  ),
  editor(
    '10_10.png',
    ko('셔츠처럼 패션 카테고리에서 바지 Pants를 고르는 모습.', '패션 카테고리에서 Pants를 골라요.'),
    {
      view: 'library',
      of: 'sprite',
      category: 'Fashion',
      items: [harperTile, shirtItem, pantsItem],
      pick: [2],
      markCategory: true,
    },
  ),
  blocks(
    '10_11.png',
    ko(
      '바지의 스크립트: 깃발을 클릭하면 "x: 0 y: -30 (으)로 이동하기", 바지를 클릭하면 "1 초 동안 x: -150 y: -80 (으)로 이동하기".',
      '바지는 x: 0 y: -30에서 시작해 클릭하면 x: -150 y: -80으로 가요.',
    ),
    [`+${koFlag}\n+${koGoTo(0, -30)}`, `+이 스프라이트를 클릭했을 때\n+${koGlide(1, -150, -80)}`],
    { sprite: 'Pants' },
  ),
  moving(
    '10_11_2.gif',
    ko(
      '바지를 클릭하면 바지가 1초 동안 x: -150, y: -80으로 미끄러져 Harper에게 입혀져요.',
      '바지가 날아가 Harper에게 입혀져요.',
    ),
    'pants',
  ),
  editor(
    '10_12.png',
    ko(
      '패션 카테고리에서 모자(Hat1) 같은 소품을 하나 더 고르는 모습. 하나를 고르면 창이 닫혀서, 안경(Glasses)은 스프라이트 고르기를 다시 열어 골라요.',
      '패션 카테고리에서 모자(Hat1)를 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Fashion',
      // The same tiles as the earlier Fashion pictures, so the hat is the one the child saw there.
      items: [
        harperTile,
        shirtItem,
        pantsItem,
        { name: 'Glasses', figure: { name: 'glasses' } },
        { name: 'Hat1', figure: { name: 'hat' } },
      ],
      pick: [4],
      markCategory: true,
    },
  ),
  blocks(
    '10_12_2.png',
    ko(
      '정답: 클릭한 옷이 맨 위에 보이도록 형태 블록 "맨 앞쪽 으로 순서 바꾸기"를 이동하기 블록 앞에 넣어요.',
      '클릭하면 "맨 앞쪽 으로 순서 바꾸기" 후 이동해요.',
    ),
    [
      `${koFlag}\n${koGoTo(0, 100)}`,
      `이 스프라이트를 클릭했을 때\n+맨 [앞쪽 v] 으로 순서 바꾸기\n${koGlide(1, -150, -5)}`,
    ],
    { sprite: 'Shirt' },
  ),
  thumbnail(
    '10_0.png',
    en(
      'Catalogue thumbnail of the dressing room lesson: a character dressed in a red shirt and blue pants.',
      'A character in a red shirt and blue pants.',
    ),
    {
      backdrop: 'bedroom',
      actors: [
        { figure: { name: 'harper' }, x: 0, y: 10, size: 260 },
        { figure: { name: 'pants' }, x: 0, y: -113, size: 260 },
        { figure: { name: 'shirt' }, x: 0, y: -11, size: 260 },
      ],
    },
  ),
];

/**
 * An empty action list keeps the place of a card that asks for no editor work, so later cards stay
 * at their index. Script numbers start again at 0 for a new sprite: on Shirt and Pants the flag
 * script is 0 and the click script 1, so glide(1, 1, -150, -5) means script 1, one second. The
 * layer block goes under script 1's hat and pushes the glide from block 1 to 2. Shirt is selected
 * again first, because Pants was edited last. The start positions of Shirt and Pants repeat their
 * goTo targets; the ! on figure checks nothing at run time.
 */
export const project10: LessonProject = {
  lesson: 10,
  language: 'ko',
  backdrops: [{ library: 'Bedroom 1', drawing: 'bedroom' }],
  // The page deletes the cat with lesson 9's picture; the next one shows the empty sprite list.
  deleted: { Sprite1: '10_2.png' },
  sprites: [
    { name: 'Harper', library: 'Harper', x: person.x, y: person.y, figure: person.figure },
    { name: 'Shirt', library: shirtItem.name, x: 0, y: 100, figure: shirtItem.figure! },
    { name: 'Pants', library: pantsItem.name, x: 0, y: -30, figure: pantsItem.figure! },
  ],
  pictures: lesson10,
  actions: {
    ko: [
      [],
      deleteCat,
      [{ do: 'pick', of: 'backdrop', name: 'Bedroom 1', category: 'indoors' }],
      [],
      [{ do: 'pick', of: 'sprite', name: 'Harper', category: 'fashion' }],
      [
        { do: 'set', field: 'x', value: -150 },
        { do: 'set', field: 'y', value: 10 },
      ],
      [
        { do: 'drag', category: 'Events', block: 'when green flag clicked', to: { new: true } },
        ...goTo(0, -150, 10),
      ],
      [{ do: 'pick', of: 'sprite', name: 'Shirt', category: 'fashion' }],
      [
        { do: 'select', sprite: 'Shirt' },
        { do: 'drag', category: 'Events', block: 'when green flag clicked', to: { new: true } },
        ...goTo(0, 0, 100),
      ],
      [
        { do: 'drag', category: 'Events', block: 'when this sprite clicked', to: { new: true } },
        ...glide(1, 1, -150, -5),
      ],
      [{ do: 'pick', of: 'sprite', name: 'Pants', category: 'fashion' }],
      [
        { do: 'select', sprite: 'Pants' },
        { do: 'drag', category: 'Events', block: 'when green flag clicked', to: { new: true } },
        ...goTo(0, 0, -30),
        { do: 'drag', category: 'Events', block: 'when this sprite clicked', to: { new: true } },
        ...glide(1, 1, -150, -80),
      ],
      [],
      [
        { do: 'select', sprite: 'Shirt' },
        {
          do: 'drag',
          category: 'Looks',
          block: 'go to [front v] layer',
          to: { under: { script: 1, block: 0 } },
        },
      ],
      [],
      [],
    ],
  },
};
