// Lesson 9 (Korean): moving a ball to coordinates.

import { deleteCat, glide, goTo, keyScript } from './actions.ts';
import { blocks, editor, en, ko, stage, thumbnail } from './picture.ts';
import type { LessonProject } from './project.ts';
import { ballScripts, ballTile, newest, sprite1, xyBall } from './shared.ts';
import type { Picture } from '../images/model.ts';

/**
 * Describes the lesson that moves a ball by coordinates, as pictures and as the project they lead
 * to. The block pictures take ever longer slices of one shared script list and mark the last
 * script as new, so the first shows the flag script alone and the last shows all five. Between
 * them, stage pictures show where each script takes the ball, and each path starts where the one
 * before ended: 0, 0, then 100, 100, then -100, 100, then -100, -100. The action table builds the
 * same scripts by number, so a changed coordinate has to change in the script list, the pictures
 * and the actions.
 */
export const lesson9: readonly Picture[] = [
  stage(
    'L99.png',
    ko(
      '무대의 좌표: x는 왼쪽 -240부터 오른쪽 240까지, y는 아래 -180부터 위 180까지, 가운데는 x: 0, y: 0이에요. 네 점의 좌표가 표시돼 있어요.',
      'x는 -240~240, y는 -180~180, 가운데는 0, 0인 무대 좌표.',
    ),
    {
      backdrop: 'xy-grid',
      grid: true,
      actors: [],
      marks: [
        { x: 0, y: 0, label: 'x: 0, y: 0' },
        { x: 100, y: 100, label: 'x: 100, y: 100' },
        { x: -100, y: 100, label: 'x: -100, y: 100' },
        { x: -100, y: -100, label: 'x: -100, y: -100' },
        { x: 100, y: -100, label: 'x: 100, y: -100' },
      ],
    },
  ),
  editor(
    '9_1.png',
    ko(
      '스프라이트 목록에서 고양이 스프라이트를 선택하고 삭제 버튼을 누르는 모습.',
      '고양이 스프라이트를 삭제해요.',
    ),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['delete'] },
  ),
  editor(
    '9_2.png',
    ko('스프라이트 고르기에서 노란 공 Ball을 고르는 모습.', '스프라이트 고르기에서 Ball을 골라요.'),
    { view: 'library', of: 'sprite', category: 'All', items: [ballTile], pick: [0] },
  ),
  stage('9_2_2.png', ko('무대에 노란 공 Ball 스프라이트가 추가된 모습.', '무대 위의 노란 공.'), {
    backdrop: 'white',
    actors: [{ figure: { name: 'ball' }, x: 0, y: 0, size: 120, label: 'Ball' }],
  }),
  editor('9_3.png', ko('배경 고르기에서 Xy-grid 배경을 고르는 모습.', 'Xy-grid 배경을 골라요.'), {
    view: 'library',
    of: 'backdrop',
    category: 'All',
    items: [{ name: 'Xy-grid', backdrop: 'xy-grid' }],
    pick: [0],
  }),
  stage(
    '9_3_2.png',
    ko('Xy-grid 배경이 깔린 무대와 공. 가로가 x, 세로가 y예요.', 'Xy-grid 배경 위의 공.'),
    xyBall(80, -40),
  ),
  blocks(
    '9_4.png',
    ko(
      '공의 스크립트: "(깃발) 클릭했을 때", "x: 0 y: 0 (으)로 이동하기".',
      '깃발을 클릭하면 x: 0 y: 0으로 이동해요.',
    ),
    newest(ballScripts.slice(0, 1)),
    { sprite: 'Ball' },
  ),
  stage(
    '9_4_2.png',
    ko(
      '초록색 깃발을 클릭하면 공이 무대 가운데 x: 0, y: 0으로 가요.',
      '무대 가운데(0, 0)에 있는 공.',
    ),
    xyBall(0, 0, { marks: [{ x: 0, y: 0, label: 'x: 0, y: 0' }], flag: true }),
  ),
  blocks(
    '9_5.png',
    ko(
      '새 스크립트: "1 키를 눌렀을 때", "x: 100 y: 100 (으)로 이동하기".',
      '1 키를 누르면 x: 100 y: 100으로 이동해요.',
    ),
    newest(ballScripts.slice(0, 2)),
    { sprite: 'Ball' },
  ),
  stage(
    '9_5_2.png',
    ko(
      '1 키를 누르면 공이 x: 100, y: 100으로 한 번에 뛰어가요.',
      '공이 가운데에서 (100, 100)으로 바로 이동해요.',
    ),
    xyBall(100, 100, {
      paths: [{ from: [0, 0], to: [100, 100], dashed: true, label: '바로!' }],
      marks: [{ x: 100, y: 100, label: 'x: 100, y: 100' }],
      keys: ['1'],
    }),
  ),
  blocks(
    '9_6.png',
    ko(
      '새 스크립트: "2 키를 눌렀을 때", "1 초 동안 x: -100 y: 100 (으)로 이동하기".',
      '2 키를 누르면 1초 동안 x: -100 y: 100으로 이동해요.',
    ),
    newest(ballScripts.slice(0, 3)),
    { sprite: 'Ball' },
  ),
  stage(
    '9_6_2.png',
    ko(
      '2 키를 누르면 공이 1초 동안 x: -100, y: 100까지 미끄러지듯 움직여요.',
      '공이 1초 동안 (-100, 100)으로 움직여요.',
    ),
    xyBall(-100, 100, {
      paths: [{ from: [100, 100], to: [-100, 100], label: '1초' }],
      marks: [{ x: -100, y: 100, label: 'x: -100, y: 100' }],
      keys: ['2'],
    }),
  ),
  blocks(
    '9_7.png',
    ko(
      '새 스크립트: "3 키를 눌렀을 때", "5 초 동안 x: -100 y: -100 (으)로 이동하기".',
      '3 키를 누르면 5초 동안 x: -100 y: -100으로 이동해요.',
    ),
    newest(ballScripts.slice(0, 4)),
    { sprite: 'Ball' },
  ),
  stage(
    '9_7_2.png',
    ko(
      '3 키를 누르면 공이 5초 동안 천천히 x: -100, y: -100까지 내려가요.',
      '공이 5초 동안 (-100, -100)으로 움직여요.',
    ),
    xyBall(-100, -100, {
      paths: [{ from: [-100, 100], to: [-100, -100], label: '5초' }],
      marks: [{ x: -100, y: -100, label: 'x: -100, y: -100', below: true }],
      keys: ['3'],
    }),
  ),
  blocks(
    '9_8.png',
    ko(
      '새 스크립트: "4 키를 눌렀을 때", "1 초 동안 랜덤 위치 (으)로 이동하기".',
      '4 키를 누르면 1초 동안 랜덤 위치로 이동해요.',
    ),
    newest(ballScripts),
    { sprite: 'Ball' },
  ),
  thumbnail(
    '9_0.png',
    en(
      'Catalogue thumbnail of the ball lesson: a yellow ball on the x/y grid.',
      'A yellow ball on a coordinate grid.',
    ),
    xyBall(60, 50, {
      grid: false,
      actors: [{ figure: { name: 'ball' }, x: 60, y: 50, size: 200 }],
      paths: [{ from: [-150, -120], to: [20, 20], dashed: true }],
    }),
  ),
];

/**
 * Only Ball is listed, because the finished project no longer has the cat. Actions exist for
 * Korean alone, as a lesson first written in Korean has step pages in that language only. The
 * empty entries stand for cards where nothing is done in the editor; removing one would shift the
 * later actions to the wrong cards. Script numbers follow the order of ballScripts: the flag
 * script is 0 and the script for key 1 is 1, so glide(2, 1, -100, 100) belongs to key 2 and takes
 * 1 second. The random glide needs no typing, since its block already says 1 second.
 */
export const project9: LessonProject = {
  lesson: 9,
  language: 'ko',
  backdrops: [{ library: 'Xy-grid', drawing: 'xy-grid' }],
  sprites: [{ name: 'Ball', library: 'Ball', x: 0, y: 0, figure: ballTile.figure }],
  pictures: lesson9,
  actions: {
    ko: [
      [],
      deleteCat,
      [{ do: 'pick', of: 'sprite', name: 'Ball' }],
      [{ do: 'pick', of: 'backdrop', name: 'Xy-grid' }],
      [
        { do: 'select', sprite: 'Ball' },
        { do: 'drag', category: 'Events', block: 'when green flag clicked', to: { new: true } },
        ...goTo(0, 0, 0),
      ],
      [...keyScript(1, '1'), ...goTo(1, 100, 100)],
      [],
      [...keyScript(2, '2'), ...glide(2, 1, -100, 100)],
      [],
      [...keyScript(3, '3'), ...glide(3, 5, -100, -100)],
      [
        ...keyScript(4, '4'),
        {
          do: 'drag',
          category: 'Motion',
          block: 'glide (1) secs to (random position v)',
          to: { under: { script: 4, block: 0 } },
        },
      ],
      [],
      [],
    ],
  },
};
