// Schematic views of parts of the Scratch editor, 480 × 300 units, drawn from plain shapes.
// Each marks the control the step uses with a ring and a labelled callout.
import type { Lang } from './blocks.ts';
import {
  backdrop,
  esc,
  figure,
  highlight,
  ink,
  n,
  type BackdropName,
  type Figure,
} from './figures.ts';
import { pointer } from './stage.ts';

export const editorWidth = 480;
export const editorHeight = 300;

const blue = '#4c97ff';
const grey = '#575e75';
const line = '#d9dde5';
const paleBlue = '#e9f1fc';

const words = {
  sprite: { en: 'Sprite', ko: '스프라이트' },
  show: { en: 'Show', ko: '보이기' },
  size: { en: 'Size', ko: '크기' },
  direction: { en: 'Direction', ko: '방향' },
  stage: { en: 'Stage', ko: '무대' },
  backdrops: { en: 'Backdrops', ko: '배경' },
  chooseSprite: { en: 'Choose a Sprite', ko: '스프라이트 고르기' },
  chooseBackdrop: { en: 'Choose a Backdrop', ko: '배경 고르기' },
  delete: { en: 'Delete', ko: '삭제' },
  back: { en: 'Back', ko: '뒤로' },
  search: { en: 'Search', ko: '검색' },
  code: { en: 'Code', ko: '코드' },
  costumes: { en: 'Costumes', ko: '모양' },
  sounds: { en: 'Sounds', ko: '소리' },
  addExtension: { en: 'Add Extension', ko: '확장 기능 추가하기' },
  chooseExtension: { en: 'Choose an Extension', ko: '확장 기능 고르기' },
  fill: { en: 'Fill', ko: '채우기 색' },
  outline: { en: 'Outline', ko: '윤곽선' },
  color: { en: 'Color', ko: '색상' },
  saturation: { en: 'Saturation', ko: '채도' },
  brightness: { en: 'Brightness', ko: '명도' },
  makeVariable: { en: 'Make a Variable', ko: '변수 만들기' },
  newVariable: { en: 'New Variable', ko: '새로운 변수' },
  forAll: { en: 'For all sprites', ko: '모든 스프라이트에서 사용' },
  forThis: { en: 'For this sprite only', ko: '이 스프라이트에서만 사용' },
  ok: { en: 'OK', ko: '확인' },
  cancel: { en: 'Cancel', ko: '취소' },
  variables: { en: 'Variables', ko: '변수' },
  blocks: { en: 'Blocks', ko: '블록' },
  codeArea: { en: 'Code area', ko: '코드 영역' },
  sprites: { en: 'Sprites', ko: '스프라이트' },
  drag: { en: 'Drag the script onto a sprite', ko: '스크립트를 스프라이트로 끌어요' },
  clickStage: { en: 'Select the Stage', ko: '무대를 선택해요' },
  click: { en: 'Click', ko: '클릭' },
} as const;
type Word = keyof typeof words;

const categories: readonly [Record<Lang, string>, string][] = [
  [{ en: 'Motion', ko: '동작' }, '#4c97ff'],
  [{ en: 'Looks', ko: '형태' }, '#9966ff'],
  [{ en: 'Sound', ko: '소리' }, '#cf63cf'],
  [{ en: 'Events', ko: '이벤트' }, '#ffbf00'],
  [{ en: 'Control', ko: '제어' }, '#ffab19'],
  [{ en: 'Sensing', ko: '감지' }, '#5cb1d6'],
  [{ en: 'Operators', ko: '연산' }, '#59c059'],
  [{ en: 'Variables', ko: '변수' }, '#ff8c1a'],
  [{ en: 'My Blocks', ko: '내 블록' }, '#ff6680'],
];

/** Library categories, in the order the editor lists them. */
export const spriteCategories = {
  All: '모두',
  Animals: '동물',
  People: '사람들',
  Fantasy: '판타지',
  Dance: '댄스',
  Music: '음악',
  Sports: '스포츠',
  Food: '음식',
  Fashion: '패션',
  Letters: '글자',
} as const;
export const backdropCategories = {
  All: '모두',
  Fantasy: '판타지',
  Music: '음악',
  Sports: '스포츠',
  Outdoors: '실외',
  Indoors: '실내',
  Space: '우주',
  Underwater: '바닷속',
  Patterns: '패턴',
} as const;

export interface SpriteTile {
  readonly name: string;
  readonly figure: Figure;
}

export interface LibraryItem {
  readonly name: string;
  readonly figure?: Figure;
  readonly backdrop?: BackdropName;
}

export type EditorView =
  | { readonly view: 'overview' }
  | {
      readonly view: 'sprites';
      readonly sprites: readonly SpriteTile[];
      readonly selected: number;
      readonly name?: string;
      readonly x?: number;
      readonly y?: number;
      readonly size?: number;
      /** A value as it was before the step, shown crossed out beside the new one. */
      readonly sizeWas?: number;
      readonly backdrop?: BackdropName;
      readonly stageSelected?: boolean;
      readonly mark: readonly (
        'delete' | 'name' | 'size' | 'xy' | 'choose-sprite' | 'choose-backdrop' | 'stage'
      )[];
    }
  | {
      readonly view: 'library';
      readonly of: 'sprite' | 'backdrop';
      readonly category: string;
      readonly items: readonly LibraryItem[];
      /** Items to pick, by index; the first is the one the step names. */
      readonly pick: readonly number[];
      readonly markCategory?: boolean;
      /** Text typed into the search box; the tiles are then what it finds. */
      readonly search?: string;
    }
  | { readonly view: 'extension-button' }
  | { readonly view: 'extensions' }
  | {
      readonly view: 'tabs';
      readonly target: 'sprite' | 'stage';
      readonly open: 'code' | 'costumes' | 'backdrops';
      readonly mark: readonly ('code' | 'costumes' | 'stage')[];
      /** The car's colour once the learner has painted it. */
      readonly carColor?: string;
    }
  | { readonly view: 'paint'; readonly step: 'fill-popup' | 'bucket' }
  | { readonly view: 'variable' }
  | {
      readonly view: 'copy';
      readonly sprites: readonly SpriteTile[];
      readonly to: readonly number[];
      readonly markStage?: boolean;
    };

function t(word: Word, lang: Lang): string {
  return words[word][lang];
}

function font(lang: Lang): string {
  return lang === 'ko' ? 'Noto Sans KR' : 'Arimo';
}

function text(
  x: number,
  y: number,
  value: string,
  lang: Lang,
  opts: { size?: number; fill?: string; anchor?: string; bold?: boolean } = {},
): string {
  return `<text x="${n(x)}" y="${n(y)}" text-anchor="${opts.anchor ?? 'start'}" font-family="${font(lang)}" font-size="${opts.size ?? 12}"${opts.bold ? ' font-weight="700"' : ''} fill="${opts.fill ?? grey}">${esc(value)}</text>`;
}

/** The largest size, up to `size`, at which a label fits in `width`. */
function fitSize(value: string, size: number, width: number): number {
  const at = textWidth(value, size);
  return at <= width ? size : Math.floor((size * width * 10) / at) / 10;
}

/** Width of a label, near enough for laying out callouts. */
function textWidth(value: string, size: number): number {
  let width = 0;
  for (const ch of value) width += /[\u3131-\uD79D]/.test(ch) ? size * 0.95 : size * 0.56;
  return width;
}

function ring(x: number, y: number, w: number, h: number, r = 8): string {
  return `<rect x="${n(x - 4)}" y="${n(y - 4)}" width="${n(w + 8)}" height="${n(h + 8)}" rx="${r}" fill="none" stroke="${highlight}" stroke-width="3.5"/>`;
}

/** A label in a pink box with a line to the point it explains. */
function callout(
  x: number,
  y: number,
  label: string,
  to: [number, number],
  lang: Lang,
  number?: number,
): string {
  const size = 13;
  const prefix = number === undefined ? '' : `${number}  `;
  const w = textWidth(prefix + label, size) + 18;
  const left = Math.min(Math.max(x - w / 2, 2), editorWidth - w - 2);
  const cx = left + w / 2;
  const boxY = y;
  const edge: [number, number] = [cx, to[1] < boxY ? boxY : boxY + 26];
  return `<path d="M ${n(edge[0])} ${n(edge[1])} L ${n(to[0])} ${n(to[1])}" stroke="${highlight}" stroke-width="2.5"/>
<circle cx="${n(to[0])}" cy="${n(to[1])}" r="3.5" fill="${highlight}"/>
<rect x="${n(left)}" y="${n(boxY)}" width="${n(w)}" height="26" rx="7" fill="${highlight}"/>
${text(cx, boxY + 18, prefix + label, lang, { size, fill: '#ffffff', anchor: 'middle', bold: true })}`;
}

function field(x: number, y: number, w: number, value: string, lang: Lang, marked = false): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="24" rx="12" fill="#ffffff" stroke="${marked ? highlight : line}" stroke-width="${marked ? 3 : 1.5}"/>
${text(x + w / 2, y + 16.5, value, lang, { size: 12, fill: ink, anchor: 'middle' })}`;
}

function tile(x: number, y: number, s: SpriteTile, lang: Lang, selected: boolean): string {
  const scale = s.figure.name === 'car' ? 0.34 : s.figure.name === 'harper' ? 0.28 : 0.42;
  return `<rect x="${x}" y="${y}" width="64" height="72" rx="8" fill="${selected ? '#e5f0ff' : '#ffffff'}" stroke="${selected ? blue : line}" stroke-width="${selected ? 3 : 1.5}"/>
<g transform="translate(${x + 32} ${y + 30}) scale(${scale})">${figure(s.figure)}</g>
${text(x + 32, y + 65, s.name, lang, { size: fitSize(s.name, 11, 58), anchor: 'middle', fill: ink })}`;
}

function roundButton(cx: number, cy: number, kind: 'sprite' | 'backdrop'): string {
  const icon =
    kind === 'sprite'
      ? `<circle cx="${cx}" cy="${cy + 1}" r="8" fill="none" stroke="#ffffff" stroke-width="2.5"/><path d="M ${cx - 7} ${cy - 4} l 2 -7 l 4 4 M ${cx + 7} ${cy - 4} l -2 -7 l -4 4" stroke="#ffffff" stroke-width="2.5" fill="none" stroke-linejoin="round"/>`
      : `<rect x="${cx - 9}" y="${cy - 7}" width="18" height="14" rx="2" fill="none" stroke="#ffffff" stroke-width="2.5"/><path d="M ${cx - 8} ${cy + 5} l 6 -6 l 4 4 l 3 -3 l 4 4" stroke="#ffffff" stroke-width="2" fill="none"/>`;
  return `<circle cx="${cx}" cy="${cy}" r="20" fill="${blue}"/>${icon}
<path d="M ${cx + 12} ${cy - 18} h 8 M ${cx + 16} ${cy - 22} v 8" stroke="#ffffff" stroke-width="2.5"/>`;
}

function trashBadge(cx: number, cy: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="11" fill="${blue}"/>
<path d="M ${cx - 5} ${cy - 3} h 10 M ${cx - 2} ${cy - 5} h 4 M ${cx - 4} ${cy - 2} l 1 8 h 6 l 1 -8" stroke="#ffffff" stroke-width="1.8" fill="none" stroke-linejoin="round"/>`;
}

function spritesView(v: Extract<EditorView, { view: 'sprites' }>, lang: Lang): string {
  const marks = new Set(v.mark);
  const sel = v.sprites[v.selected];
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  // Sprite info.
  parts.push(`<rect x="8" y="8" width="464" height="86" rx="8" fill="#ffffff" stroke="${line}"/>`);
  parts.push(text(20, 36, t('sprite', lang), lang, { size: 13 }));
  const nameX = lang === 'ko' ? 90 : 70;
  parts.push(field(nameX, 20, 110, v.name ?? sel?.name ?? '', lang, marks.has('name')));
  parts.push(text(226, 36, '↔ x', lang, { size: 13 }));
  parts.push(field(256, 20, 64, String(v.x ?? 0), lang, marks.has('xy')));
  parts.push(text(334, 36, '↕ y', lang, { size: 13 }));
  parts.push(field(364, 20, 64, String(v.y ?? 0), lang, marks.has('xy')));
  parts.push(text(20, 76, t('show', lang), lang, { size: 13 }));
  parts.push(
    `<rect x="70" y="60" width="26" height="24" rx="5" fill="${blue}"/><ellipse cx="83" cy="72" rx="8" ry="5" fill="none" stroke="#ffffff" stroke-width="2"/><circle cx="83" cy="72" r="2" fill="#ffffff"/>`,
  );
  parts.push(text(lang === 'ko' ? 124 : 118, 76, t('size', lang), lang, { size: 13 }));
  parts.push(field(156, 60, 60, String(v.size ?? 100), lang, marks.has('size')));
  parts.push(text(252, 76, t('direction', lang), lang, { size: 13 }));
  parts.push(field(lang === 'ko' ? 290 : 318, 60, 56, '90', lang));
  // Sprite list.
  parts.push(
    `<rect x="8" y="102" width="364" height="190" rx="8" fill="#ffffff" stroke="${line}"/>`,
  );
  v.sprites.forEach((s, i) => {
    const x = 18 + i * 72;
    const selected = i === v.selected && !v.stageSelected;
    parts.push(tile(x, 112, s, lang, selected));
    if (selected) parts.push(trashBadge(x + 60, 114));
  });
  parts.push(roundButton(340, 258, 'sprite'));
  // Stage panel.
  parts.push(
    `<rect x="380" y="102" width="92" height="190" rx="8" fill="#ffffff" stroke="${v.stageSelected ? blue : line}" stroke-width="${v.stageSelected ? 3 : 1}"/>`,
  );
  parts.push(text(426, 124, t('stage', lang), lang, { size: 13, anchor: 'middle', bold: true }));
  parts.push(
    `<svg x="390" y="134" width="72" height="54" viewBox="0 0 480 360">${backdrop(v.backdrop ?? 'white')}</svg><rect x="390" y="134" width="72" height="54" fill="none" stroke="${line}"/>`,
  );
  // A stage with a backdrop from the library holds it beside the blank "backdrop1".
  const backdrops = v.backdrop && v.backdrop !== 'white' ? 2 : 1;
  parts.push(
    text(426, 206, `${t('backdrops', lang)} ${backdrops}`, lang, { size: 11, anchor: 'middle' }),
  );
  parts.push(roundButton(426, 258, 'backdrop'));

  let number = v.mark.length > 1 ? 1 : undefined;
  const next = () => (number === undefined ? undefined : number++);
  // Field marks are listed in the empty part of the sprite list, each tied to its field by number.
  const legend: string[] = [];
  const fieldMark = (label: string, badgeX: number, badgeY: number) => {
    const k = next() ?? legend.length + 1;
    parts.push(`<circle cx="${badgeX}" cy="${badgeY}" r="10" fill="${highlight}"/>`);
    parts.push(
      text(badgeX, badgeY + 4.5, String(k), lang, {
        size: 12,
        fill: '#ffffff',
        anchor: 'middle',
        bold: true,
      }),
    );
    legend.push(`${k}  ${label}`);
  };
  for (const m of v.mark) {
    const x = 18 + v.selected * 72;
    switch (m) {
      case 'delete':
        parts.push(
          `<circle cx="${x + 60}" cy="114" r="16" fill="none" stroke="${highlight}" stroke-width="3.5"/>`,
        );
        parts.push(callout(x + 150, 150, t('delete', lang), [x + 72, 122], lang, next()));
        parts.push(pointer(x + 62, 116, 0.9));
        break;
      case 'name':
        fieldMark(`${t('sprite', lang)}: ${v.name ?? sel?.name ?? ''}`, nameX + 124, 32);
        break;
      case 'size':
        fieldMark(
          `${t('size', lang)}: ${v.sizeWas === undefined ? '' : `${v.sizeWas} → `}${v.size ?? 100}`,
          228,
          72,
        );
        break;
      case 'xy':
        fieldMark(`x: ${v.x ?? 0}, y: ${v.y ?? 0}`, 444, 32);
        break;
      case 'choose-sprite':
        parts.push(ring(318, 236, 44, 44, 24));
        parts.push(callout(230, 196, t('chooseSprite', lang), [318, 250], lang, next()));
        break;
      case 'choose-backdrop':
        parts.push(ring(404, 236, 44, 44, 24));
        parts.push(callout(330, 160, t('chooseBackdrop', lang), [420, 234], lang, next()));
        break;
      case 'stage':
        parts.push(ring(380, 102, 92, 190));
        parts.push(callout(300, 206, t('stage', lang), [376, 190], lang, next()));
        break;
    }
  }
  legend.forEach((line, i) => {
    const w = textWidth(line, 14) + 20;
    const y = 292 - 10 - (legend.length - i) * 34;
    parts.push(`<rect x="18" y="${y}" width="${n(w)}" height="28" rx="7" fill="${highlight}"/>`);
    parts.push(text(28, y + 19.5, line, lang, { size: 14, fill: '#ffffff', bold: true }));
  });
  return parts.join('\n');
}

function libraryView(v: Extract<EditorView, { view: 'library' }>, lang: Lang): string {
  const title = t(v.of === 'sprite' ? 'chooseSprite' : 'chooseBackdrop', lang);
  const cats = v.of === 'sprite' ? spriteCategories : backdropCategories;
  const parts: string[] = [`<rect width="480" height="300" fill="#ffffff"/>`];
  parts.push(`<rect width="480" height="40" fill="${blue}"/>`);
  parts.push(text(14, 26, `← ${t('back', lang)}`, lang, { size: 13, fill: '#ffffff', bold: true }));
  parts.push(
    text(240, 26, title, lang, { size: 15, fill: '#ffffff', anchor: 'middle', bold: true }),
  );
  parts.push(`<rect y="40" width="480" height="36" fill="#f2f5fa"/>`);
  parts.push(`<rect x="8" y="47" width="70" height="22" rx="11" fill="#ffffff" stroke="${line}"/>`);
  parts.push(
    `<circle cx="21" cy="57" r="4" fill="none" stroke="${grey}" stroke-width="1.5"/><path d="M 24 60 l 3 3" stroke="${grey}" stroke-width="1.5"/>`,
  );
  if (v.search) {
    parts.push(ring(8, 47, 70, 22, 11));
    parts.push(text(31, 62, v.search, lang, { size: fitSize(v.search, 11, 44), fill: ink }));
  } else {
    parts.push(text(31, 62, t('search', lang), lang, { size: 10 }));
  }
  let x = 84;
  let categoryBox: [number, number, number] | undefined;
  const labels = Object.entries(cats).map(([en, ko]) => [en, lang === 'ko' ? ko : en] as const);
  // Category buttons share the row; a long list gets a smaller font rather than running off.
  const natural = labels.reduce((sum, [, label]) => sum + textWidth(label, 10) + 16, 0);
  const pillSize = Math.min(10, Math.floor((10 * (446 - x) * 10) / natural) / 10);
  for (const [en, label] of labels) {
    const w = textWidth(label, pillSize) + 12;
    const on = en === v.category;
    parts.push(
      `<rect x="${n(x)}" y="48" width="${n(w)}" height="20" rx="10" fill="${on ? blue : '#ffffff'}" stroke="${on ? blue : line}"/>`,
    );
    parts.push(
      text(x + w / 2, 62, label, lang, {
        size: pillSize,
        anchor: 'middle',
        fill: on ? '#ffffff' : grey,
      }),
    );
    if (on) categoryBox = [x, w, 0];
    x += w + 4;
  }
  const columns = v.of === 'sprite' ? 5 : 4;
  const cw = v.of === 'sprite' ? 84 : 108;
  const gap = (464 - columns * cw) / (columns - 1);
  const picked = new Set(v.pick);
  for (let i = 0; i < columns * 2; i++) {
    const cx = 8 + (i % columns) * (cw + gap);
    const cy = 86 + Math.floor(i / columns) * 106;
    const item = v.items[i];
    const on = picked.has(i);
    parts.push(
      `<rect x="${n(cx)}" y="${cy}" width="${cw}" height="98" rx="8" fill="${item ? '#ffffff' : '#f4f5f8'}" stroke="${on ? blue : line}" stroke-width="${on ? 3 : 1.2}"/>`,
    );
    if (!item) {
      parts.push(
        `<circle cx="${n(cx + cw / 2)}" cy="${cy + 40}" r="18" fill="#e6e8ee"/><rect x="${n(cx + cw / 2 - 22)}" y="${cy + 76}" width="44" height="8" rx="4" fill="#e6e8ee"/>`,
      );
      continue;
    }
    if (item.backdrop) {
      parts.push(
        `<svg x="${n(cx + 6)}" y="${cy + 6}" width="${cw - 12}" height="${n(((cw - 12) * 3) / 4)}" viewBox="0 0 480 360">${backdrop(item.backdrop)}</svg>`,
      );
    } else if (item.figure) {
      const scale = item.figure.name === 'car' ? 0.48 : item.figure.name === 'harper' ? 0.4 : 0.6;
      parts.push(
        `<g transform="translate(${n(cx + cw / 2)} ${cy + 42}) scale(${scale})">${figure(item.figure)}</g>`,
      );
    }
    parts.push(
      text(cx + cw / 2, cy + 90, item.name, lang, {
        size: fitSize(item.name, 11, cw - 8),
        anchor: 'middle',
        fill: ink,
      }),
    );
  }
  v.pick.forEach((index, k) => {
    const cx = 8 + (index % columns) * (cw + gap);
    const cy = 86 + Math.floor(index / columns) * 106;
    parts.push(ring(cx, cy, cw, 98));
    if (k === 0) parts.push(pointer(cx + cw * 0.62, cy + 52));
  });
  if (v.markCategory && categoryBox) {
    parts.push(ring(categoryBox[0], 48, categoryBox[1], 20, 12));
  }
  return parts.join('\n');
}

function palette(lang: Lang, open: number, top: number): string {
  const parts: string[] = [
    `<rect x="0" y="${top}" width="60" height="${300 - top}" fill="#ffffff" stroke="${line}"/>`,
  ];
  categories.forEach(([label, color], i) => {
    const y = top + 14 + i * 27;
    if (i === open) parts.push(`<rect x="2" y="${y - 10}" width="56" height="27" fill="#e5f0ff"/>`);
    parts.push(`<circle cx="30" cy="${y}" r="7" fill="${color}" stroke="#00000022"/>`);
    parts.push(text(30, y + 14, label[lang], lang, { size: 8, anchor: 'middle' }));
  });
  return parts.join('');
}

function paletteBlocks(x: number, y: number, color: string, count: number): string {
  return Array.from(
    { length: count },
    (_, i) =>
      `<rect x="${x}" y="${y + i * 30}" width="${70 + ((i * 23) % 40)}" height="22" rx="4" fill="${color}"/>`,
  ).join('');
}

function overview(lang: Lang): string {
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  parts.push(`<rect width="480" height="26" fill="${blue}"/>`);
  parts.push(text(12, 18, 'File   Edit', lang, { size: 11, fill: '#ffffff', bold: true }));
  parts.push(`<rect x="0" y="26" width="60" height="22" fill="#ffffff" stroke="${line}"/>`);
  parts.push(
    text(30, 41, t('code', lang), lang, { size: 10, anchor: 'middle', fill: blue, bold: true }),
  );
  parts.push(text(92, 41, t('costumes', lang), lang, { size: 10, anchor: 'middle' }));
  parts.push(text(150, 41, t('sounds', lang), lang, { size: 10, anchor: 'middle' }));
  parts.push(palette(lang, 0, 48));
  parts.push(`<rect x="60" y="48" width="110" height="252" fill="#f9f9f9" stroke="${line}"/>`);
  parts.push(paletteBlocks(68, 60, '#4c97ff', 7));
  parts.push(`<rect x="170" y="48" width="126" height="252" fill="#f9f9f9" stroke="${line}"/>`);
  for (let gx = 180; gx < 296; gx += 16) {
    for (let gy = 58; gy < 300; gy += 16)
      parts.push(`<circle cx="${gx}" cy="${gy}" r="0.8" fill="#d0d4dc"/>`);
  }
  // Stage with its green flag and stop sign.
  parts.push(
    `<path d="M 306 36 v 10 M 306 37 q 4 -3 8 0 v 6 q -4 -3 -8 0" stroke="#45993d" stroke-width="1.6" fill="#4cbf56"/><polygon points="326,34 332,34 336,38 336,44 332,48 326,48 322,44 322,38" fill="#ec5959"/>`,
  );
  parts.push(
    `<svg x="302" y="52" width="172" height="129" viewBox="0 0 480 360"><rect width="480" height="360" fill="#ffffff"/><g transform="translate(240 180)">${figure({ name: 'cat' })}</g></svg><rect x="302" y="52" width="172" height="129" fill="none" stroke="${line}"/>`,
  );
  parts.push(
    `<rect x="302" y="186" width="118" height="110" rx="6" fill="#ffffff" stroke="${line}"/>`,
  );
  parts.push(
    `<rect x="424" y="186" width="50" height="110" rx="6" fill="#ffffff" stroke="${line}"/>`,
  );
  parts.push(text(449, 202, t('stage', lang), lang, { size: 9, anchor: 'middle', bold: true }));
  parts.push(
    `<rect x="310" y="212" width="48" height="54" rx="6" fill="#e5f0ff" stroke="${blue}" stroke-width="2"/><g transform="translate(334 234) scale(0.3)">${figure({ name: 'cat' })}</g>`,
  );
  parts.push(text(334, 261, 'Sprite1', lang, { size: 8, anchor: 'middle', fill: ink }));
  parts.push(text(312, 202, `${t('sprite', lang)}  Sprite1`, lang, { size: 9 }));
  parts.push(callout(115, 250, t('blocks', lang), [115, 200], lang, 1));
  parts.push(callout(233, 150, t('codeArea', lang), [233, 120], lang, 2));
  parts.push(callout(388, 140, t('stage', lang), [388, 110], lang, 3));
  parts.push(callout(370, 270, t('sprites', lang), [340, 246], lang, 4));
  return parts.join('\n');
}

function extensionButton(lang: Lang): string {
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  parts.push(palette(lang, 0, 0));
  parts.push(`<rect x="60" y="0" width="180" height="300" fill="#f9f9f9" stroke="${line}"/>`);
  parts.push(text(72, 22, categories[0]![0][lang], lang, { size: 12, bold: true }));
  parts.push(paletteBlocks(72, 34, '#4c97ff', 8));
  parts.push(`<rect x="240" y="0" width="240" height="300" fill="#f9f9f9"/>`);
  parts.push(`<rect x="0" y="252" width="60" height="48" fill="${blue}"/>`);
  parts.push(
    `<rect x="18" y="262" width="12" height="12" rx="2" fill="#ffffff"/><rect x="32" y="262" width="12" height="12" rx="2" fill="#ffffff"/><rect x="18" y="276" width="12" height="12" rx="2" fill="#ffffff"/><path d="M 38 276 v 12 M 32 282 h 12" stroke="#ffffff" stroke-width="3"/>`,
  );
  parts.push(ring(0, 252, 60, 48, 4));
  parts.push(callout(150, 258, t('addExtension', lang), [64, 276], lang));
  parts.push(pointer(38, 284));
  return parts.join('\n');
}

function extensionsView(lang: Lang): string {
  const cards: [string, string, string][] = [
    ['Music', 'Play instruments and drums.', '#0fbd8c'],
    ['Pen', 'Draw with your sprites.', '#0fbd8c'],
    ['Video Sensing', 'Sense motion with the camera.', '#0fbd8c'],
    ['Text to Speech', 'Make your projects talk.', '#0fbd8c'],
    ['Translate', 'Translate text into many languages.', '#0fbd8c'],
    ['Makey Makey', 'Make anything into a key.', '#0fbd8c'],
  ];
  const parts: string[] = [`<rect width="480" height="300" fill="#e9eef2"/>`];
  parts.push(`<rect width="480" height="40" fill="${blue}"/>`);
  parts.push(text(14, 26, `← ${t('back', lang)}`, lang, { size: 13, fill: '#ffffff', bold: true }));
  parts.push(
    text(240, 26, t('chooseExtension', lang), lang, {
      size: 15,
      fill: '#ffffff',
      anchor: 'middle',
      bold: true,
    }),
  );
  cards.forEach(([title, about], i) => {
    const x = 12 + (i % 3) * 156;
    const y = 52 + Math.floor(i / 3) * 122;
    parts.push(
      `<rect x="${x}" y="${y}" width="144" height="112" rx="8" fill="#ffffff" stroke="${i === 0 ? blue : line}" stroke-width="${i === 0 ? 3 : 1}"/>`,
    );
    parts.push(
      `<rect x="${x}" y="${y}" width="144" height="56" rx="8" fill="${i === 0 ? '#d6f5ea' : '#eef0f4'}"/>`,
    );
    if (i === 0) {
      parts.push(
        `<g transform="translate(${x + 72} ${y + 28})"><path d="M -10 10 v -22 l 22 -5 v 22" stroke="${ink}" stroke-width="3" fill="none"/><circle cx="-14" cy="10" r="5" fill="${ink}"/><circle cx="8" cy="5" r="5" fill="${ink}"/></g>`,
      );
    } else {
      parts.push(`<circle cx="${x + 72}" cy="${y + 28}" r="14" fill="#d6dbe3"/>`);
    }
    parts.push(text(x + 10, y + 76, title, 'en', { size: 13, fill: ink, bold: true }));
    parts.push(text(x + 10, y + 96, about, 'en', { size: 9 }));
  });
  parts.push(ring(12, 52, 144, 112));
  parts.push(pointer(120, 100));
  return parts.join('\n');
}

function tabsView(v: Extract<EditorView, { view: 'tabs' }>, lang: Lang): string {
  const second = v.target === 'stage' ? t('backdrops', lang) : t('costumes', lang);
  const car = figure({ name: 'car', color: v.carColor });
  const tabs: [string, 'code' | 'costumes' | 'backdrops'][] = [
    [t('code', lang), 'code'],
    [second, v.target === 'stage' ? 'backdrops' : 'costumes'],
    [t('sounds', lang), 'code'],
  ];
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  tabs.forEach(([label, id], i) => {
    const x = 8 + i * 92;
    const open = i < 2 && id === v.open;
    parts.push(
      `<path d="M ${x} 44 v -28 q 0 -8 8 -8 h 72 q 8 0 8 8 v 28" fill="${open ? '#ffffff' : '#d9e3f2'}" stroke="${line}"/>`,
    );
    parts.push(
      text(x + 44, 32, label, lang, {
        size: 13,
        anchor: 'middle',
        fill: open ? blue : grey,
        bold: open,
      }),
    );
  });
  parts.push(`<rect x="8" y="44" width="356" height="248" fill="#ffffff" stroke="${line}"/>`);
  if (v.open === 'code') {
    parts.push(palette(lang, 1, 44).replace('x="0"', 'x="8"'));
    parts.push(paletteBlocks(76, 60, '#9966ff', 7));
  } else {
    parts.push(`<rect x="8" y="44" width="70" height="248" fill="#f2f5fa" stroke="${line}"/>`);
    parts.push(
      `<rect x="16" y="54" width="54" height="54" rx="6" fill="#e5f0ff" stroke="${blue}" stroke-width="2"/>`,
    );
    if (v.open === 'costumes') {
      parts.push(`<g transform="translate(43 82) scale(0.34)">${car}</g>`);
      parts.push(`<g transform="translate(222 170) scale(1.4)">${car}</g>`);
    } else {
      parts.push(
        `<svg x="20" y="62" width="46" height="34" viewBox="0 0 480 360">${backdrop('night-city')}</svg><svg x="96" y="64" width="252" height="189" viewBox="0 0 480 360">${backdrop('night-city')}</svg>`,
      );
    }
  }
  // Sprite and stage selector.
  parts.push(`<rect x="372" y="8" width="100" height="75" fill="#ffffff" stroke="${line}"/>`);
  parts.push(
    `<svg x="372" y="8" width="100" height="75" viewBox="0 0 480 360">${backdrop('night-city')}<g transform="translate(240 260) scale(1.1)">${car}</g></svg>`,
  );
  parts.push(
    `<rect x="372" y="92" width="100" height="200" rx="6" fill="#ffffff" stroke="${line}"/>`,
  );
  parts.push(
    tile(
      380,
      100,
      { name: 'Convertible 2', figure: { name: 'car', color: v.carColor } },
      lang,
      v.target === 'sprite',
    ),
  );
  parts.push(
    `<rect x="380" y="186" width="84" height="96" rx="6" fill="${v.target === 'stage' ? '#e5f0ff' : '#ffffff'}" stroke="${v.target === 'stage' ? blue : line}" stroke-width="${v.target === 'stage' ? 3 : 1.5}"/>`,
  );
  parts.push(text(422, 204, t('stage', lang), lang, { size: 12, anchor: 'middle', bold: true }));
  parts.push(
    `<svg x="392" y="212" width="60" height="45" viewBox="0 0 480 360">${backdrop('night-city')}</svg>`,
  );
  let number = v.mark.length > 1 ? 1 : undefined;
  for (const m of v.mark) {
    const k = number === undefined ? undefined : number++;
    if (m === 'code') {
      parts.push(ring(8, 8, 88, 36));
      parts.push(callout(150, 110, t('code', lang), [60, 48], lang, k));
      parts.push(pointer(80, 30));
    } else if (m === 'costumes') {
      parts.push(ring(100, 8, 88, 36));
      parts.push(callout(220, 120, t('costumes', lang), [150, 48], lang, k));
      parts.push(pointer(176, 30));
    } else {
      parts.push(ring(380, 186, 84, 96));
      parts.push(callout(300, 250, t('stage', lang), [376, 240], lang, k));
    }
  }
  return parts.join('\n');
}

function paintView(v: Extract<EditorView, { view: 'paint' }>, lang: Lang): string {
  const parts: string[] = [`<rect width="480" height="300" fill="#ffffff"/>`];
  parts.push(`<rect width="70" height="300" fill="#f2f5fa" stroke="${line}"/>`);
  parts.push(
    `<rect x="8" y="10" width="54" height="54" rx="6" fill="#e5f0ff" stroke="${blue}" stroke-width="2"/>`,
  );
  const carColor = v.step === 'bucket' ? '#e53935' : undefined;
  parts.push(
    `<g transform="translate(35 38) scale(0.34)">${figure({ name: 'car', color: carColor })}</g>`,
  );
  // Tool bar: fill and outline.
  parts.push(text(84, 32, t('fill', lang), lang, { size: 12 }));
  const fillX = lang === 'ko' ? 142 : 110;
  parts.push(
    `<rect x="${fillX}" y="16" width="40" height="24" rx="5" fill="#ffffff" stroke="${line}"/><rect x="${fillX + 5}" y="21" width="18" height="14" rx="2" fill="#e53935"/><path d="M ${fillX + 28} 26 l 4 4 l 4 -4" stroke="${grey}" stroke-width="1.8" fill="none"/>`,
  );
  parts.push(text(fillX + 56, 32, t('outline', lang), lang, { size: 12 }));
  parts.push(
    `<rect x="${fillX + 56 + textWidth(t('outline', lang), 12) + 8}" y="16" width="40" height="24" rx="5" fill="#ffffff" stroke="${line}"/>`,
  );
  // Tools.
  const tools = ['select', 'reshape', 'brush', 'eraser', 'fill', 'text', 'line', 'circle', 'rect'];
  tools.forEach((tool, i) => {
    const x = 80 + (i % 2) * 34;
    const y = 56 + Math.floor(i / 2) * 34;
    const on = tool === 'fill' && v.step === 'bucket';
    parts.push(
      `<rect x="${x}" y="${y}" width="30" height="30" rx="5" fill="${on ? blue : '#ffffff'}" stroke="${line}"/>`,
    );
    const c = on ? '#ffffff' : grey;
    const icons: Record<string, string> = {
      select: `<path d="M ${x + 10} ${y + 7} v 16 l 4 -4 l 3 6 l 3 -1 l -3 -6 h 5 z" fill="${c}"/>`,
      reshape: `<path d="M ${x + 8} ${y + 22} q 7 -18 14 -14" stroke="${c}" stroke-width="2" fill="none"/><circle cx="${x + 8}" cy="${y + 22}" r="2.5" fill="${c}"/>`,
      brush: `<path d="M ${x + 9} ${y + 22} l 10 -12 l 3 3 l -10 12 z" fill="${c}"/>`,
      eraser: `<rect x="${x + 8}" y="${y + 11}" width="14" height="9" rx="2" transform="rotate(-30 ${x + 15} ${y + 15})" fill="${c}"/>`,
      fill: `<path d="M ${x + 8} ${y + 14} l 7 -7 l 8 8 l -7 7 z" fill="none" stroke="${c}" stroke-width="2"/><path d="M ${x + 23} ${y + 17} q 3 4 0 6 q -3 -2 0 -6" fill="${c}"/>`,
      text: `<text x="${x + 15}" y="${y + 21}" text-anchor="middle" font-family="Arimo" font-weight="700" font-size="15" fill="${c}">T</text>`,
      line: `<path d="M ${x + 8} ${y + 22} l 14 -14" stroke="${c}" stroke-width="2.5"/>`,
      circle: `<circle cx="${x + 15}" cy="${y + 15}" r="7" fill="none" stroke="${c}" stroke-width="2"/>`,
      rect: `<rect x="${x + 8}" y="${y + 9}" width="14" height="12" fill="none" stroke="${c}" stroke-width="2"/>`,
    };
    parts.push(icons[tool]!);
  });
  parts.push(`<rect x="156" y="50" width="316" height="242" fill="#ffffff" stroke="${line}"/>`);
  parts.push(
    `<g transform="translate(314 176) scale(1.7)">${figure({ name: 'car', color: carColor })}</g>`,
  );
  if (v.step === 'fill-popup') {
    const sliders: [Word, string, number, number][] = [
      ['color', 'url(#hue)', 0, 0],
      ['saturation', 'url(#sat)', 100, 1],
      ['brightness', 'url(#bri)', 100, 1],
    ];
    parts.push(`<defs>
<linearGradient id="hue"><stop offset="0" stop-color="#ff0000"/><stop offset="0.17" stop-color="#ffff00"/><stop offset="0.33" stop-color="#00ff00"/><stop offset="0.5" stop-color="#00ffff"/><stop offset="0.67" stop-color="#0000ff"/><stop offset="0.83" stop-color="#ff00ff"/><stop offset="1" stop-color="#ff0000"/></linearGradient>
<linearGradient id="sat"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ff0000"/></linearGradient>
<linearGradient id="bri"><stop offset="0" stop-color="#000000"/><stop offset="1" stop-color="#ff0000"/></linearGradient></defs>`);
    parts.push(`<path d="M ${fillX + 12} 44 l 8 -6 l 8 6 z" fill="#ffffff" stroke="${line}"/>`);
    parts.push(
      `<rect x="${fillX - 40}" y="44" width="250" height="170" rx="8" fill="#ffffff" stroke="${line}" stroke-width="1.5"/>`,
    );
    sliders.forEach(([word, fill, value, at], i) => {
      const y = 58 + i * 50;
      const x0 = fillX - 28;
      parts.push(text(x0, y + 10, t(word, lang), lang, { size: 12 }));
      parts.push(
        text(x0 + 226, y + 10, String(value), lang, {
          size: 14,
          anchor: 'end',
          fill: highlight,
          bold: true,
        }),
      );
      parts.push(`<rect x="${x0}" y="${y + 18}" width="226" height="14" rx="7" fill="${fill}"/>`);
      parts.push(
        `<circle cx="${x0 + 7 + at * 212}" cy="${y + 25}" r="9" fill="#ffffff" stroke="${grey}" stroke-width="2"/>`,
      );
    });
    parts.push(ring(fillX - 34, 52, 238, 154));
    parts.push(callout(380, 250, 'Color 0 · 100 · 100', [fillX + 200, 200], 'en'));
  } else {
    parts.push(ring(fillX, 16, 40, 24, 6));
    parts.push(callout(fillX + 150, 60, t('fill', lang), [fillX + 44, 30], lang, 1));
    parts.push(ring(80, 124, 30, 30, 6));
    parts.push(callout(110, 262, bucketWord(lang), [95, 158], lang, 2));
    parts.push(pointer(262, 166));
    parts.push(callout(262, 216, t('click', lang), [262, 182], lang, 3));
  }
  return parts.join('\n');
}

function bucketWord(lang: Lang): string {
  return lang === 'ko' ? '채우기 색' : 'Fill tool';
}

function variableView(lang: Lang): string {
  const parts: string[] = [`<rect width="480" height="300" fill="#f9f9f9"/>`];
  parts.push(palette(lang, 7, 0));
  parts.push(`<rect x="60" y="0" width="170" height="300" fill="#f9f9f9" stroke="${line}"/>`);
  parts.push(text(72, 24, t('variables', lang), lang, { size: 13, bold: true }));
  parts.push(
    `<rect x="72" y="36" width="120" height="28" rx="5" fill="#ffffff" stroke="${grey}"/>`,
  );
  parts.push(
    text(132, 55, t('makeVariable', lang), lang, { size: 11, anchor: 'middle', fill: ink }),
  );
  parts.push(`<rect x="72" y="78" width="70" height="22" rx="11" fill="#ff8c1a"/>`);
  parts.push(text(107, 94, 'my variable', lang, { size: 10, anchor: 'middle', fill: '#ffffff' }));
  parts.push(paletteBlocks(72, 112, '#ff8c1a', 4));
  parts.push(ring(72, 36, 120, 28, 6));
  parts.push(callout(132, 254, t('makeVariable', lang), [132, 70], lang, 1));
  // The dialog.
  parts.push(
    `<rect x="236" y="30" width="236" height="240" rx="10" fill="#ffffff" stroke="${line}" stroke-width="1.5"/>`,
  );
  parts.push(`<path d="M 236 70 v -30 q 0 -10 10 -10 h 216 q 10 0 10 10 v 30 z" fill="#855cd6"/>`);
  parts.push(
    text(354, 56, t('newVariable', lang), lang, {
      size: 14,
      anchor: 'middle',
      fill: '#ffffff',
      bold: true,
    }),
  );
  parts.push(
    `<rect x="252" y="84" width="204" height="32" rx="6" fill="#ffffff" stroke="${highlight}" stroke-width="3"/>`,
  );
  parts.push(text(264, 106, 'Speed', 'en', { size: 15, fill: ink }));
  parts.push(
    `<circle cx="262" cy="140" r="7" fill="${blue}"/><circle cx="262" cy="140" r="3" fill="#ffffff"/>`,
  );
  parts.push(text(276, 144, t('forAll', lang), lang, { size: 11 }));
  parts.push(`<circle cx="262" cy="166" r="7" fill="#ffffff" stroke="${grey}"/>`);
  parts.push(text(276, 170, t('forThis', lang), lang, { size: 11 }));
  parts.push(
    `<rect x="300" y="222" width="70" height="30" rx="6" fill="#ffffff" stroke="${line}"/>`,
  );
  parts.push(text(335, 242, t('cancel', lang), lang, { size: 12, anchor: 'middle' }));
  parts.push(`<rect x="382" y="222" width="70" height="30" rx="6" fill="#855cd6"/>`);
  parts.push(
    text(417, 242, t('ok', lang), lang, {
      size: 13,
      anchor: 'middle',
      fill: '#ffffff',
      bold: true,
    }),
  );
  parts.push(callout(330, 186, 'Speed', [380, 118], 'en', 2));
  parts.push(ring(382, 222, 70, 30, 6));
  parts.push(callout(417, 274, t('ok', lang), [417, 258], lang, 3));
  return parts.join('\n');
}

function copyView(v: Extract<EditorView, { view: 'copy' }>, lang: Lang): string {
  const parts: string[] = [`<rect width="480" height="300" fill="#f9f9f9"/>`];
  parts.push(
    text(16, 26, `${t('code', lang)} · ${v.sprites[0]?.name ?? ''}`, lang, {
      size: 13,
      bold: true,
    }),
  );
  // An abstract script: hat, then a C block around a few stack blocks.
  parts.push(
    `<g transform="translate(24 44)"><path d="M 0 16 q 30 -22 60 0 h 60 v 26 h -120 z" fill="#ffbf00"/><rect y="44" width="120" height="20" rx="3" fill="#ffab19"/><rect y="64" width="14" height="78" fill="#ffab19"/><rect x="14" y="66" width="96" height="20" rx="3" fill="#4c97ff"/><rect x="14" y="90" width="130" height="20" rx="3" fill="#0fbd8c"/><rect x="14" y="114" width="96" height="20" rx="3" fill="#9966ff"/><rect y="140" width="120" height="16" rx="3" fill="#ffab19"/></g>`,
  );
  parts.push(
    `<rect x="280" y="8" width="192" height="284" rx="8" fill="#ffffff" stroke="${line}"/>`,
  );
  v.sprites.forEach((s, i) => {
    const x = 290 + (i % 2) * 90;
    const y = 18 + Math.floor(i / 2) * 82;
    parts.push(tile(x, y, s, lang, i === 0));
  });
  v.to.forEach((index, k) => {
    const x = 290 + (index % 2) * 90;
    const y = 18 + Math.floor(index / 2) * 82;
    parts.push(ring(x, y, 64, 72));
    parts.push(
      `<path d="M 150 ${110 + k * 20} C 220 ${110 + k * 20}, ${x - 40} ${y + 36}, ${x - 6} ${y + 36}" stroke="${highlight}" stroke-width="4" fill="none" stroke-dasharray="10 6"/><path d="M ${x - 16} ${y + 28} l 10 8 l -10 8" stroke="${highlight}" stroke-width="4" fill="none"/>`,
    );
  });
  parts.push(callout(150, 230, t('drag', lang), [100, 200], lang, v.markStage ? 1 : undefined));
  if (v.markStage) {
    parts.push(
      `<rect x="290" y="218" width="154" height="64" rx="6" fill="#ffffff" stroke="${line}" stroke-width="1.5"/>`,
    );
    parts.push(
      `<svg x="298" y="226" width="64" height="48" viewBox="0 0 480 360">${backdrop('spotlight')}</svg>`,
    );
    parts.push(text(404, 256, t('stage', lang), lang, { size: 13, anchor: 'middle', bold: true }));
    parts.push(ring(290, 218, 154, 64));
    parts.push(callout(190, 268, t('clickStage', lang), [286, 250], lang, 2));
  }
  return parts.join('\n');
}

/** The schematic as an SVG body of 480 × 300 units. */
export function editorSvg(v: EditorView, lang: Lang): string {
  switch (v.view) {
    case 'overview':
      return overview(lang);
    case 'sprites':
      return spritesView(v, lang);
    case 'library':
      return libraryView(v, lang);
    case 'extension-button':
      return extensionButton(lang);
    case 'extensions':
      return extensionsView(lang);
    case 'tabs':
      return tabsView(v, lang);
    case 'paint':
      return paintView(v, lang);
    case 'variable':
      return variableView(lang);
    case 'copy':
      return copyView(v, lang);
  }
}
