// Lesson 11 (Korean): throwing a baseball.

import { deleteCat, glide, keyScript } from './actions.ts';
import { blocks, editor, en, illustrationNote, ko, moving, stage, thumbnail } from './picture.ts';
import type { LessonProject } from './project.ts';
import { baseballTile, baseScripts, field, koGlide, koKey, newest } from './shared.ts';
import type { Picture } from '../images/model.ts';

/**
 * Pictures for throwing a ball round three bases, at (-26, 30), (-150, -46) and (31, -92). A
 * base's numbers stand in its sprite pane picture, in its captions and again in project11's
 * actions, so moving a base means changing them together. 11_4 gives no x or y and sets
 * placedByLibrary instead, because the child has not placed the ball yet; sizeWas keeps the 100
 * that 50 replaces. 11_9 passes the first two entries of baseScripts to newest and 11_11 the whole
 * list. The dashed path in 11_13 starts at third base, where the last throw ended.
 */
export const lesson11: readonly Picture[] = [
  editor(
    '11_2.png',
    ko(
      '배경 고르기의 스포츠 카테고리에서 야구장 Baseball 2 배경을 고르는 모습.',
      '스포츠 카테고리에서 Baseball 2를 골라요.',
    ),
    {
      view: 'library',
      of: 'backdrop',
      category: 'Sports',
      items: [{ name: 'Baseball 2', backdrop: 'baseball' }],
      pick: [0],
      markCategory: true,
    },
  ),
  stage('11_2_2.png', ko('야구장 Baseball 2 배경이 깔린 무대.', '야구장 배경.'), field()),
  editor(
    '11_3.png',
    ko(
      '스프라이트 고르기의 스포츠 카테고리에서 야구공 Baseball을 고르는 모습.',
      '스포츠 카테고리에서 Baseball을 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Sports',
      items: [baseballTile],
      pick: [0],
      markCategory: true,
    },
  ),
  stage(
    '11_3_2.png',
    ko(
      '야구장에 야구공을 추가한 모습. 공이 야구장에 비해 너무 커요.',
      '야구장에 비해 너무 큰 야구공.',
    ),
    {
      backdrop: 'baseball',
      actors: [{ figure: { name: 'baseball' }, x: 0, y: 20, size: 150, label: 'Baseball' }],
    },
  ),
  editor(
    '11_4.png',
    ko(
      '스프라이트 창에서 야구공의 크기를 100에서 50으로 바꾼 모습.',
      '야구공의 크기를 50으로 정해요.',
    ),
    {
      view: 'sprites',
      sprites: [baseballTile],
      selected: 0,
      size: 50,
      sizeWas: 100,
      placedByLibrary: true,
      backdrop: 'baseball',
      mark: ['size'],
    },
  ),
  editor(
    '11_5.png',
    ko(
      '공을 1루에 놓으면 무대 아래 스프라이트 정보의 x, y 칸에 x: -26, y: 30가 보여요.',
      '스프라이트 정보: Baseball, x: -26, y: 30.',
    ),
    {
      view: 'sprites',
      sprites: [baseballTile],
      selected: 0,
      x: -26,
      y: 30,
      size: 50,
      backdrop: 'baseball',
      mark: ['xy'],
    },
  ),
  blocks(
    '11_6.png',
    ko('"스페이스 키를 눌렀을 때" 블록의 키를 1로 바꾼 모습.', '"1 키를 눌렀을 때" 블록.'),
    [`+${koKey('1')}`],
    { sprite: 'Baseball' },
  ),
  blocks(
    '11_7.png',
    ko(
      '1 키 아래에 동작 블록 "1 초 동안 x: -26 y: 30 (으)로 이동하기"를 붙인 모습.',
      '1 키를 누르면 1초 동안 1루로 가요.',
    ),
    [`${koKey('1')}\n+${koGlide(1, -26, 30)}`],
    { sprite: 'Baseball' },
  ),
  editor(
    '11_8.png',
    ko(
      '공을 2루에 놓으면 무대 아래 스프라이트 정보의 x, y 칸에 x: -150, y: -46가 보여요.',
      '스프라이트 정보: Baseball, x: -150, y: -46.',
    ),
    {
      view: 'sprites',
      sprites: [baseballTile],
      selected: 0,
      x: -150,
      y: -46,
      size: 50,
      backdrop: 'baseball',
      mark: ['xy'],
    },
  ),
  blocks(
    '11_9.png',
    ko(
      '새 스크립트: "2 키를 눌렀을 때", "1 초 동안 x: -150 y: -46 (으)로 이동하기".',
      '2 키를 누르면 1초 동안 2루로 가요.',
    ),
    newest(baseScripts.slice(0, 2)),
    { sprite: 'Baseball' },
  ),
  editor(
    '11_10.png',
    ko(
      '공을 3루에 놓으면 무대 아래 스프라이트 정보의 x, y 칸에 x: 31, y: -92가 보여요.',
      '스프라이트 정보: Baseball, x: 31, y: -92.',
    ),
    {
      view: 'sprites',
      sprites: [baseballTile],
      selected: 0,
      x: 31,
      y: -92,
      size: 50,
      backdrop: 'baseball',
      mark: ['xy'],
    },
  ),
  blocks(
    '11_11.png',
    ko(
      '새 스크립트: "3 키를 눌렀을 때", "1 초 동안 x: 31 y: -92 (으)로 이동하기".',
      '3 키를 누르면 1초 동안 3루로 가요.',
    ),
    newest(baseScripts),
    { sprite: 'Baseball' },
  ),
  moving(
    '11_12.gif',
    ko(
      '1, 2, 3 키를 차례로 누르면 공이 1루, 2루, 3루로 던져져요.',
      '1, 2, 3 키로 공이 1루, 2루, 3루로 날아가요.',
    ),
    'bases',
  ),
  stage(
    '11_13.png',
    ko(
      '더 나아가기: 공을 홈으로 던지려면? 투수와 타자도 추가해 보세요.',
      '홈으로 가는 공과 투수, 타자.',
    ),
    field(
      { x: 31, y: -92 },
      {
        actors: [
          { figure: { name: 'baseball' }, x: 31, y: -92, size: 50 },
          {
            figure: { name: 'dancer', color: '#1e88e5', costume: 1 },
            x: 2,
            y: -10,
            size: 60,
            label: '투수',
          },
          { figure: { name: 'dancer', color: '#e53935' }, x: 185, y: 10, size: 60, label: '타자' },
        ],
        paths: [{ from: [31, -92], to: [150, -20], dashed: true, label: '홈?' }],
        notes: [illustrationNote.ko],
      },
    ),
  ),
  thumbnail(
    '11_0.png',
    en(
      'Catalogue thumbnail of the baseball lesson: a baseball flying over the infield.',
      'A baseball over a baseball field.',
    ),
    field(undefined, {
      actors: [{ figure: { name: 'baseball' }, x: -20, y: 20, size: 160 }],
      paths: [{ from: [150, -30], to: [-10, 10], dashed: true }],
    }),
  ),
];

/**
 * Key 1 belongs to script 0, key 2 to script 1 and key 3 to script 2, in the order keyScript makes
 * them; swapping those cards would send a glide to the wrong hat. keyScript has to come before the
 * glide for the same script, since glide drops its block under that hat. For the first base they
 * are two cards, for the others one. glide types x and y itself, so its target doesn't depend on
 * the position set before it, and with secs 1 it leaves the palette's 1 alone. Empty lists hold
 * the place of cards without editor work.
 */
export const project11: LessonProject = {
  lesson: 11,
  language: 'ko',
  backdrops: [{ library: 'Baseball 2', drawing: 'baseball' }],
  // The page deletes the cat with lesson 9's picture, before it picks the backdrop.
  deleted: { Sprite1: '11_2.png' },
  sprites: [{ name: 'Baseball', library: 'Baseball', x: 0, y: 20, figure: baseballTile.figure }],
  pictures: lesson11,
  actions: {
    ko: [
      [],
      deleteCat,
      [{ do: 'pick', of: 'backdrop', name: 'Baseball 2', category: 'sports' }],
      [{ do: 'pick', of: 'sprite', name: 'Baseball', category: 'sports' }],
      [{ do: 'set', field: 'size', value: 50 }],
      [
        { do: 'set', field: 'x', value: -26 },
        { do: 'set', field: 'y', value: 30 },
      ],
      keyScript(0, '1'),
      glide(0, 1, -26, 30),
      [
        { do: 'set', field: 'x', value: -150 },
        { do: 'set', field: 'y', value: -46 },
      ],
      [...keyScript(1, '2'), ...glide(1, 1, -150, -46)],
      [],
      [
        { do: 'set', field: 'x', value: 31 },
        { do: 'set', field: 'y', value: -92 },
      ],
      [...keyScript(2, '3'), ...glide(2, 1, 31, -92)],
      [],
      [],
      [],
    ],
  },
};
