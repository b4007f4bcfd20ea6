// The Korean drawing of a picture that English and Korean pages share. The words are the Korean
// Scratch editor's own (scratch-l10n 6.1: blocks, interface, extensions and paint editor); the
// block texts come from scratchblocks' Korean locale, word for word as the editor shows them.
import type { BlockRenderer } from './blocks.ts';
import type { BlocksPicture, EditorView, Picture, SpriteTile } from './model.ts';
import { blockMessage, extensionMessage, menuLabel, word } from '../scratch_data/scratch_data.ts';

/** Where a shared picture's Korean drawing is written. */
export function koreanPath(path: string): string {
  return path.replace('assets/images/', 'assets/images/ko/');
}

/** Dropdown choices, which scratchblocks leaves in English: the Korean editor's own words. */
const choiceIds = [
  'EVENT_WHENKEYPRESSED_SPACE',
  'EVENT_WHENKEYPRESSED_UP',
  'EVENT_WHENKEYPRESSED_DOWN',
  'EVENT_WHENKEYPRESSED_LEFT',
  'EVENT_WHENKEYPRESSED_RIGHT',
  'EVENT_WHENKEYPRESSED_ANY',
  'LOOKS_EFFECT_COLOR',
  'MOTION_GLIDETO_RANDOM',
  'MOTION_POINTTOWARDS_POINTER',
  'SENSING_TOUCHINGOBJECT_EDGE',
  'MOTION_SETROTATIONSTYLE_LEFTRIGHT',
  'MOTION_SETROTATIONSTYLE_DONTROTATE',
  'MOTION_SETROTATIONSTYLE_ALLAROUND',
];
// Drum names start with their number in brackets, which scratchblocks text escapes.
const escaped = (text: string) => text.replace(/\((\d+)\)/, '\\($1\\)');
export const choices: Record<string, string> = {
  ...Object.fromEntries(choiceIds.map((id) => [blockMessage(id, 'en'), blockMessage(id, 'ko')])),
  ...Object.fromEntries(
    ['music.drumSnare', 'music.drumCrashCymbal'].map((id) => [
      escaped(extensionMessage(id, 'en')),
      escaped(extensionMessage(id, 'ko')),
    ]),
  ),
  [word('myVariable', 'en')]: word('myVariable', 'ko'),
  [blockMessage('LOOKS_GOTOFRONTBACK_FRONT', 'en')]: menuLabel(
    ['LOOKS_GOTOFRONTBACK_FRONT', 'LOOKS_GOTOFRONTBACK_BACK'],
    'ko',
  ).choices[0]!,
};

const gotoRandom = blockMessage('MOTION_GOTO_RANDOM', 'ko');
const glideRandom = blockMessage('MOTION_GLIDETO_RANDOM', 'ko');

/** Texts the Korean editor puts into a new block. */
const defaults: Record<string, string> = {
  'Hello!': blockMessage('LOOKS_HELLO', 'ko'),
  'Hmm...': blockMessage('LOOKS_HMM', 'ko'),
};

/** Names the Korean editor gives where the English one has its own. */
// The Korean editor still calls a new project's sprite "Sprite1": its words have no Korean for it.
const names: Record<string, string> = { Stage: word('stage', 'ko') };

export const koreanName = (name: string): string => names[name] ?? name;

/** A block's right-click menu item in the Korean editor's words. */
function menuWord(item: string): string {
  const count = /^Delete (\d+) Blocks$/.exec(item);
  if (count) return blockMessage('DELETE_X_BLOCKS', 'ko').replace('%1', count[1]!);
  const id = {
    Duplicate: 'DUPLICATE',
    'Add Comment': 'ADD_COMMENT',
    'Delete Block': 'DELETE_BLOCK',
  }[item];
  return id ? blockMessage(id, 'ko') : item;
}

/**
 * A script in Korean, line by line so that each "+" (a block the step adds) stays on its own
 * line: scratchblocks would otherwise mark a whole C block's inside as new.
 */
export function koreanScript(blocks: BlockRenderer, code: string): string {
  return code
    .split('\n')
    .map((line) => {
      const [, plus, body] = /^(\+?)(.*)$/.exec(line)!;
      if (body!.trim() === 'end' || body!.trim() === '') return line;
      const first = blocks.korean(body!).split('\n')[0]!.trim();
      let translated = first;
      // "go to" and "glide to" say random position differently in Korean.
      translated = translated.replace(
        /^(.*)\(random position v\)(.*이동하기)$/,
        (_m, a: string, b: string) => `${a}(${/초 동안/.test(a) ? glideRandom : gotoRandom} v)${b}`,
      );
      for (const [en, ko] of Object.entries(choices)) {
        translated = translated
          .replaceAll(`[${en} v]`, `[${ko} v]`)
          .replaceAll(`(${en} v)`, `(${ko} v)`);
      }
      for (const [en, ko] of Object.entries(defaults)) {
        translated = translated.replaceAll(`[${en}]`, `[${ko}]`);
      }
      return `${plus}${translated}`;
    })
    .join('\n');
}

function koreanTiles<T extends SpriteTile>(tiles: readonly T[]): T[] {
  return tiles.map((t) => ({ ...t, name: koreanName(t.name) }));
}

/** An editor view with the Korean editor's names for its sprites. */
export function koreanView(v: EditorView): EditorView {
  if (v.view === 'sprites') {
    return { ...v, sprites: koreanTiles(v.sprites), name: v.name && koreanName(v.name) };
  }
  if (v.view === 'library') {
    return { ...v, items: v.items.map((i) => ({ ...i, name: koreanName(i.name) })) };
  }
  if (v.view === 'copy') return { ...v, sprites: koreanTiles(v.sprites) };
  return v;
}

/** The Korean drawing of a shared picture, with its own alt text. */
export function koreanVariant(
  blocks: BlockRenderer,
  p: Picture,
  alt: string,
  path = koreanPath(p.path),
): Picture {
  const base = { path, lang: 'ko' as const, alt, shows: p.shows };
  switch (p.kind) {
    case 'blocks': {
      const b: BlocksPicture = {
        ...p,
        ...base,
        scripts: p.scripts.map((code) => koreanScript(blocks, code)),
        sprite: p.sprite && koreanName(p.sprite),
        menu: p.menu && { ...p.menu, items: p.menu.items.map(menuWord) },
      };
      return b;
    }
    case 'editor':
      return { ...p, ...base, editor: koreanView(p.editor) };
    case 'stage':
      return {
        ...p,
        ...base,
        scene: {
          ...p.scene,
          actors: p.scene.actors.map((a) => (a.label ? { ...a, label: koreanName(a.label) } : a)),
        },
      };
    case 'sprite':
      return { ...p, ...base, label: koreanName(p.label) };
    default:
      return { ...p, ...base };
  }
}

/** Korean alt text of every shared picture a Korean page shows with words in it. */
export const koreanAlt: Readonly<Record<string, string>> = {
  '1_1.png': '스크래치 편집기: 1 블록, 2 코드 영역, 3 무대, 4 스프라이트.',
  '1_2.png': '"스페이스 키를 눌렀을 때" 블록 네 개.',
  '1_3.png': '위쪽, 아래쪽, 왼쪽, 오른쪽 화살표 키를 눌렀을 때 블록 네 개.',
  '1_4.png': '화살표 키마다 x좌표나 y좌표를 10 또는 -10 만큼 바꿔요.',
  '1_5.png': '화살표 키 스크립트 끝에 "다음 모양으로 바꾸기"가 붙었어요.',
  '2_1.png': '"초록색 깃발을 클릭했을 때" 블록.',
  '2_2.png': '"클릭했을 때" 아래에 "무한 반복하기".',
  '2_3.png': '"무한 반복하기" 안에 "만약 (이)라면" 블록.',
  '2_4.png': '"만약 (이)라면" 안에 "스페이스 키를 눌렸는가?".',
  '2_5.png': '"만약" 블록을 오른쪽 클릭하고 복사하기를 골라요.',
  '2_6.png': '네 화살표 키의 "키를 눌렸는가?" 조건 네 개.',
  '2_7.png': '화살표 키 조건마다 x좌표나 y좌표 바꾸기 블록이 들어 있어요.',
  '2_8.png': '화살표 키로 움직이는 코드와 "아무 키를 눌렀을 때 다음 모양으로 바꾸기".',
  '3_1.png': '스프라이트 이름 칸에 "First".',
  '3_2.png':
    '초록색 깃발을 클릭하면 회전 방식을 왼쪽-오른쪽으로 정하고, 계속 10만큼 움직이고 벽에 닿으면 튕겨요.',
  '3_3.png': 'First가 2초마다 무작위 방향을 봐요.',
  '3_4.png': 'First가 0.1초마다 모양을 바꿔요.',
  '3_5.png': '스프라이트 창 오른쪽 아래의 스프라이트 고르기 버튼을 클릭해요.',
  '3_6.png': 'Second가 First 쪽을 보고 6만큼 움직이고, 0.2초마다 모양을 바꿔요.',
  '3_7.png': '세 번째 고양이 "Third", 크기 50, x 150, y -100.',
  '3_8.png': 'Third가 Second 쪽을 보고 3만큼 움직이고, 0.3초마다 모양을 바꿔요.',
  '4_1.png': '스프라이트 이름 칸에 "Cat".',
  '4_2.png': '무대 아래의 배경 고르기 버튼.',
  '4_4.png': '"10 만큼 움직이기" 블록.',
  '4_5.png': '왼쪽 아래의 확장 기능 추가하기 버튼.',
  '4_6.png': '음악 확장 기능을 골라요.',
  '4_7.png': '"10 만큼 움직이기" 다음에 "(1) 스네어 드럼 번 타악기를 0.25 박자로 연주하기".',
  '4_8.png': '스네어 드럼과 함께 앞으로, 크래시 심벌과 함께 뒤로.',
  '4_9.png': '춤 동작 끝에 "다음 모양으로 바꾸기".',
  '4_10.png': '춤 동작이 "10 번 반복하기" 안에 있어요.',
  '4_11.png': '"초록색 깃발을 클릭했을 때"로 춤이 시작돼요.',
  '4_13.png': '댄스 카테고리에서 함께 춤출 친구를 골라요.',
  '4_15.png': '1 스크립트를 친구에게 끌어다 놓고, 2 무대를 골라요.',
  '4_16.png': '무대 스크립트: 계속 색깔 효과를 25 만큼 바꿔요.',
  '5_1.png': '작은 삭제 버튼으로 고양이 스프라이트를 지워요.',
  '5_2.png': '1 스프라이트 고르기, 2 배경 고르기.',
  '5_3.png': '동물 카테고리에서 Dragon 스프라이트를 골라요.',
  '5_4.png': 'Dragon의 크기를 30으로.',
  '5_5.png': '초록색 깃발을 클릭하면 x: 0 y: -120 으로 이동해요.',
  '5_6.png': '그다음 1초 동안 x: 0 y: 0 으로 이동해요.',
  '5_7.png': '그다음 회전 방식을 왼쪽-오른쪽으로 정하고, 계속 2만큼 움직이고 벽에 닿으면 튕겨요.',
  '5_8.png': '위쪽 화살표는 Dragon을 왼쪽으로 15도, 아래쪽 화살표는 오른쪽으로 15도 돌려요.',
  '5_9.png': 'Speed라는 변수를 만들어요.',
  '5_10.png': 'Speed는 2에서 시작하고, 오른쪽 화살표는 1을 더하고 왼쪽 화살표는 1을 빼요.',
  '5_11.png': 'Dragon이 0.5초마다 모양을 바꾸며 날갯짓해요.',
  '6_3.png': '글자를 클릭하면 4번 커지고 색이 바뀌고 작아져요.',
  '6_4.png': '스페이스 키에도 같은 움직임.',
  '6_5.png': '두 스크립트 끝에 한 바퀴 돌기: 36번 반복하며 10도씩 돌아요.',
  '6_6.png': '두 스크립트를 하나씩 다른 글자에 끌어다 놓아 복사해요.',
  '6_7.png': 'Spaceship 배경을 골라요.',
  '7_3.png': '자동차 Convertible 2를 골라요.',
  '7_4.png': '배경 고르기 버튼.',
  '7_5.png': '검색 칸에 city를 입력하고 Night City With Street 배경을 골라요.',
  '7_6.png': '"오른쪽 화살표 키를 눌렀을 때" 블록.',
  '7_66.png': '오른쪽 화살표 키: x좌표를 10 만큼 바꾸기.',
  '7_7.png': '자동차를 움직이는 화살표 키 스크립트 네 개.',
  '7_8.png': '모양 탭을 클릭해요.',
  '7_88.png': '빨간 채우기 색: 색상 0, 채도 100, 명도 100.',
  '7_9.png': '1 채우기 색, 2 페인트 통 모양의 채우기 색 도구, 3 자동차를 클릭.',
  '7_10.png': '1 무대를 고르고, 2 코드 탭을 열어요.',
  '7_11.png': '무대: 계속 색깔 효과를 1 만큼 바꿔요.',
  '8_1.png': '배경 고르기 버튼.',
  '8_11.png': 'Party 배경을 골라요.',
  '8_3.png': 'Giga가 2초 동안 "Happy birthday!"라고 말해요.',
  '8_4.png': '고양이는 2초 기다린 다음 2초 동안 "Thank you!"라고 말해요.',
  '8_5.png': '케이크는 4초 기다린 다음 Birthday 노래를 연주해요.',
  '8_6.png': '노래가 나오는 동안 케이크가 커졌다 작아져요.',
  '8_7.png': '처음에는 촛불이 켜지고, 노래가 끝나면 촛불이 꺼져요.',
};

/**
 * Korean alt text of shared pictures drawn with names and numbers only: the Korean page shows
 * the same drawing, described in Korean.
 */
export const koreanAltOnly: Readonly<Record<string, string>> = {
  'L1.gif': '화살표 키로 고양이가 무대 위를 움직여요.',
  '2_10.gif': '화살표 키로 고양이가 대각선으로도 부드럽게 움직여요.',
  'L3.gif': '크기가 다른 고양이 세 마리가 무대를 돌며 서로 쫓아가요.',
  'v4e1q_4.gif': '고양이와 친구 둘이 춤을 추고, 무대의 색이 바뀌어요.',
  'L7.gif': '빨간 자동차가 화살표 키로 밤의 도시를 달려요.',
  '8_cake.png': '생일 케이크 Cake',
  '8_giga.png': '친구 Giga',
  '8_2.png': 'Party 배경에 고양이 Sprite1, Cake, Giga가 있어요.',
  '8_cat.png': '고양이 Sprite1',
};

/** Values a learner types or picks by name, the same in every language. */
const typed = [
  'Speed',
  'Happy birthday!',
  'Thank you!',
  'Birthday',
  'Makey Makey',
  'Cake-a',
  'Cake-b',
];

/**
 * Korean pages whose steps split the work differently from the English ones: the Korean
 * drawing of the first picture shows what the English second one shows.
 */
export const drawnAs: Readonly<Record<string, string>> = {
  '2_6.png': '2_7.png',
  '2_7.png': '2_8.png',
  '2_8.png': '2_9.png',
};

/**
 * Korean pages that show a step the English page has no picture of: the Korean drawing shows
 * its own view. Korean lesson 3 shows Choose a Sprite before the cat is picked (3_55) and named
 * (3_555), where the English page has only the finished sprite pane.
 */
const drawnOwn: Readonly<Record<string, EditorView>> = {
  '3_5.png': {
    view: 'sprites',
    sprites: [{ name: 'First', figure: { name: 'cat' } }],
    selected: 0,
    name: 'First',
    mark: ['choose-sprite'],
  },
};

/** Every name the descriptions give sprites, backdrops, tags and labels: not words to translate. */
export function pictureNames(pictures: readonly Picture[]): Set<string> {
  const found = new Set<string>(typed);
  const walk = (value: unknown, key: string) => {
    if (typeof value === 'string') {
      if (['name', 'label', 'sprite', 'say', 'variables', 'text', 'search'].includes(key))
        found.add(value);
    } else if (Array.isArray(value)) {
      for (const v of value) walk(v, key);
    } else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  for (const p of pictures) walk(p, '');
  return found;
}

/** The Korean drawing of every shared picture that has a Korean alt text. */
export function koreanVariants(
  blocks: BlockRenderer,
  pictures: readonly Picture[],
): { variants: Picture[]; problems: string[] } {
  const byName = new Map(pictures.map((p) => [p.path.replace('assets/images/', ''), p]));
  const variants: Picture[] = [];
  const problems: string[] = [];
  for (const [name, alt] of Object.entries(koreanAlt)) {
    const p = byName.get(name);
    const source = byName.get(drawnAs[name] ?? name);
    if (!p || !source) problems.push(`${name}: a Korean alt text for no picture`);
    else if (p.lang !== 'en') problems.push(`${name}: already drawn in Korean`);
    else {
      const own = drawnOwn[name];
      const drawn = own && source.kind === 'editor' ? { ...source, editor: own } : source;
      variants.push(koreanVariant(blocks, drawn, alt, koreanPath(p.path)));
    }
  }
  return { variants, problems };
}
