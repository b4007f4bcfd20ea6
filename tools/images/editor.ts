// Schematic views of parts of the Scratch editor, 480 × 300 units, drawn from plain shapes.
// Each marks the control the step uses with a ring and a labelled callout.
import { backdrop, esc, figure, highlight, ink, n, pointer } from './figures.ts';
import type { TextWidth } from './measure.ts';
import type { BackdropName, EditorView, Figure, Lang, LibraryItem, SpriteTile } from './model.ts';
import {
  blockMessage,
  categoryItems,
  categoryLabel,
  extensionCards,
  libraryCategories,
  libraryItem,
  menuDefault,
  paletteCategories,
  scratchData,
  word,
  type LibraryEntry,
  type PaletteBlock,
} from '../scratch_data/scratch_data.ts';

/**
 * The views write 480 and 300 as literals in their backgrounds and layouts; in this module only
 * `callout` reads the width, to keep its box inside the picture. Changing the constants alone does
 * not resize a view.
 */
export const editorWidth = 480;
export const editorHeight = 300;

// The GUI's own colours (scratch-gui's src/css/colors.css); a transparent one as it shows over
// what lies under it.
/** $looks-secondary: the menu bar, a selected tile, the add buttons, the library's header. */
const accent = '#855cd6';
/** $looks-transparent over white: the ring round a selected sprite and round the add buttons. */
const accentRing = '#d4c6f1';
/** $looks-light-transparent over white: the pressed Show button. */
const accentPale = '#ede7f9';
/** $looks-transparent over $ui-secondary: the library's filter bar. */
const filterBar = '#c5bdef';
/** $data-primary: the library's selected category. */
const activeTag = '#ff8c1a';
/** $text-primary. */
const grey = '#575e75';
/** $ui-black-transparent over white: the border of fields, tiles and panes. */
const line = '#d9d9d9';
/** $ui-secondary: behind the sprite list and the library's tiles. */
const paleBlue = '#e9f1fc';
/** $ui-tertiary: a tab that is not open. */
const tabGrey = '#d9e3f2';
/** The palette's selected category, as scratch-blocks shades it. */
const categoryOn = '#e9eef2';
/** $extensions-primary: the extension cards' inset icons. */
const extensionGreen = '#0fbd8c';

/** The colours the drawings take from the GUI, which the replay reads back from the editor. */
export const editorColors = { accent, activeTag } as const;

/** The editor's own words, as Scratch's packages spell them in each language. */
const editorWords = [
  'sprite',
  'show',
  'size',
  'direction',
  'stage',
  'backdrops',
  'chooseSprite',
  'chooseBackdrop',
  'back',
  'search',
  'code',
  'costumes',
  'sounds',
  'addExtension',
  'chooseExtension',
  'fill',
  'outline',
  'color',
  'saturation',
  'brightness',
  'makeVariable',
  'newVariable',
  'forAll',
  'forThis',
  'ok',
  'cancel',
  'file',
  'edit',
  'settings',
  'share',
  'seeProjectPage',
  'tutorials',
  'debug',
  'myVariable',
] as const;

/**
 * Looks the key up in both languages while the module loads, so a view later only picks a language
 * and makes no lookup of its own.
 */
const both = (key: string) => ({ en: word(key, 'en'), ko: word(key, 'ko') });

/**
 * `Object.fromEntries` loses the key names, so the cast restores them for `Word`. The entries
 * written out below come after the spread and would win over an editor word with the same key.
 */
const words = {
  ...(Object.fromEntries(editorWords.map((k) => [k, both(k)])) as Record<
    (typeof editorWords)[number],
    Record<Lang, string>
  >),
  variables: {
    en: blockMessage('CATEGORY_VARIABLES', 'en'),
    ko: blockMessage('CATEGORY_VARIABLES', 'ko'),
  },
  // The callouts' own words.
  delete: { en: 'Delete', ko: '삭제' },
  blocks: { en: 'Blocks', ko: '블록' },
  codeArea: { en: 'Code area', ko: '코드 영역' },
  sprites: { en: 'Sprites', ko: '스프라이트' },
  drag: { en: 'Drag the script onto a sprite', ko: '스크립트를 스프라이트로 끌어요' },
  dragEach: { en: 'Drag each script onto a sprite', ko: '스크립트를 하나씩 스프라이트로 끌어요' },
  clickStage: { en: 'Select the Stage', ko: '무대를 선택해요' },
  click: { en: 'Click', ko: '클릭' },
  fillTool: { en: 'Fill tool', ko: word('fill', 'ko') },
  red: {
    en: `${word('color', 'en')} 0 · ${word('saturation', 'en')} 100 · ${word('brightness', 'en')} 100`,
    ko: `${word('color', 'ko')} 0 · ${word('saturation', 'ko')} 100 · ${word('brightness', 'ko')} 100`,
  },
};
/**
 * The union of the keys above, so a misspelt key in a call to `t` fails at compile time instead of
 * drawing an empty label.
 */
type Word = keyof typeof words;

/** The palette's categories for a sprite: name and colour, in the editor's order. */
const categories = paletteCategories('sprite');

/** A colour of its own for each name, so neighbouring tiles we have no figure for differ. */
function nameHue(name: string): number {
  // A rolling hash kept within 0 to 359 by taking the remainder at each character. For "Ab": 65,
  // then 65 × 31 + 98 = 2113, which leaves 313. The same name gives the same hue on each run, so
  // pictures stay stable; an empty name gives 0.
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.codePointAt(0)!) % 360;
  return h;
}

const ballColors: Readonly<Record<string, string>> = {
  Ball: '#ffd54f',
  Basketball: '#ff8a3d',
  Beachball: '#4fc3f7',
  'Soccer Ball': '#eeeeee',
  'Tennis Ball': '#d4e157',
};
const figureNames: Readonly<Record<string, Figure>> = {
  Cat: { name: 'cat' },
  'Cat 2': { name: 'cat', costume: 1 },
  Dragon: { name: 'dragon' },
  Baseball: { name: 'baseball' },
  'Convertible 2': { name: 'car' },
  Harper: { name: 'harper' },
  Shirt: { name: 'shirt' },
  Pants: { name: 'pants' },
  Glasses: { name: 'glasses' },
  Hat1: { name: 'hat' },
  Cake: { name: 'cake' },
  Giga: { name: 'giga' },
};
const backdropNames: Readonly<Record<string, BackdropName>> = {
  'Baseball 1': 'baseball',
  'Baseball 2': 'baseball',
  'Bedroom 1': 'bedroom',
  Jurassic: 'jurassic',
  'Night City With Street': 'night-city',
  Party: 'party',
  Spaceship: 'spaceship',
  Spotlight: 'spotlight',
  'Xy-grid': 'xy-grid',
};
/**
 * The drawing a backdrop of the editor's is drawn as: ours for a library backdrop the lessons use,
 * white for the blank one a project starts with (its name is no library item's), else its name.
 */
export function drawnBackdrop(name: string): string {
  return backdropNames[name] ?? (libraryItem('backdrop', name) ? name : 'white');
}

/**
 * Keyed by the part of a letter sprite's name before the hyphen, which the pattern in
 * `libraryTile` captures first.
 */
const letterStyles: Readonly<Record<string, string>> = {
  Block: '#4c97ff',
  Glow: '#ff9f1c',
  Story: '#9b59d0',
};

/**
 * The tile of a library item as our own figure: the one a step names, else a figure of its kind
 * (a ball, a dancer, a letter), else a plain shape in a colour of its own.
 */
function libraryTile(kind: 'sprite' | 'backdrop', e: LibraryEntry): LibraryItem {
  // Backdrops leave here, so the cases below deal with sprites only. They run from the most
  // specific to the most general: a named figure, a ball, a letter, a dancer, then the bare name.
  if (kind === 'backdrop') return { name: e.name, backdrop: backdropNames[e.name] };
  const known = figureNames[e.name];
  if (known) return { name: e.name, figure: known };
  const ball = ballColors[e.name];
  if (ball) return { name: e.name, figure: { name: 'ball', color: ball } };
  // "Block-A" splits into the style "Block" and the letter "A". Only one character may follow the
  // hyphen, and the entry must also carry the `letters` tag, so another hyphenated name is not
  // taken for a letter.
  const letter = /^(\w+)-(\w)$/.exec(e.name);
  if (e.tags.includes('letters') && letter) {
    return {
      name: e.name,
      figure: { name: 'letter', text: letter[2], color: letterStyles[letter[1]!] },
    };
  }
  if (e.tags.includes('dance')) {
    // Both the colour and the pose come from the name alone. The parity of its length picks
    // costume 0 or 1, so a name of 11 characters gets costume 1, and the picture does not change
    // between runs.
    const color = `hsl(${nameHue(e.name)}, 60%, 62%)`;
    return {
      name: e.name,
      figure: { name: 'dancer', color: hslHex(color), costume: e.name.length % 2 },
    };
  }
  // With neither figure nor backdrop set, `libraryView` falls back to `plainSprite`.
  return { name: e.name };
}

/** `hsl(h, s%, l%)` as #rrggbb, since the colour check reads hex. */
function hslHex(hsl: string): string {
  // Picks the numbers out in order, so "hsl(0, 60%, 62%)" becomes 0, 60 and 62. The cast only
  // promises that there are three of them. A minus sign would be dropped, but the callers pass
  // hues from 0 to 359.
  const [h, s, l] = (hsl.match(/[\d.]+/g) ?? []).map(Number) as [number, number, number];
  // How far a channel may swing either side of the lightness. For 60% and 62% this is 0.6 × 0.38 =
  // 0.228, so channels lie between 0.392 and 0.848.
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  // One channel, chosen by the offset `k`: 0 is red, 8 green, 4 blue. With hue 0, saturation 60
  // and lightness 62, red gives 0.848, or d8, while green and blue give 0.392, or 64, so the
  // result is #d86464.
  const f = (k: number) => {
    const m = (k + h / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(m - 3, 9 - m, 1));
    // The padding keeps two digits for each channel: 5 must become "05", or the string would no
    // longer have six digits.
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** A sprite we draw no figure for: a plain round shape. */
function plainSprite(name: string): string {
  // Drawn round the origin, like the library's figures, so the caller places and scales it with
  // one transform.
  const c = hslHex(`hsl(${nameHue(name)}, 55%, 60%)`);
  return `<circle r="34" fill="${c}" stroke="${ink}" stroke-width="3"/><circle cx="-11" cy="-8" r="5" fill="${ink}"/><circle cx="11" cy="-8" r="5" fill="${ink}"/><path d="M -12 10 q 12 10 24 0" stroke="${ink}" stroke-width="3" fill="none"/>`;
}

/** A backdrop we draw no picture for: a sky over the ground, in colours of its own. */
function plainBackdrop(name: string): string {
  // Drawn in the Stage's 480 × 360 units, so it needs an enclosing `svg` with that viewBox. The
  // ground's hue is 40 degrees on from the sky's, wrapped at 360: a sky of 330 gets a ground of
  // 10.
  const h = nameHue(name);
  return `<rect width="480" height="360" fill="${hslHex(`hsl(${h}, 45%, 82%)`)}"/><rect y="250" width="480" height="110" fill="${hslHex(`hsl(${(h + 40) % 360}, 40%, 55%)`)}"/>`;
}

/** What the library shows for a search: items whose name or tags hold the text, as the editor matches. */
export function searchItems(kind: 'sprite' | 'backdrop', query: string): readonly LibraryEntry[] {
  // Both sides are lowercased, so case does not matter. Tags and name are joined by line breaks,
  // which stops a query from matching across the end of one tag and the start of the next.
  const q = query.toLowerCase();
  return categoryItems(kind, 'all').filter((e) =>
    [...e.tags.map((t) => t.toLowerCase()), e.name.toLowerCase()].join('\n').includes(q),
  );
}

/** A library category's tag from the label a lesson names it by ("Animals", "All"). */
export function categoryTag(kind: 'sprite' | 'backdrop', label: string): string {
  // "All" is settled before the lookup because the library's list of categories does not supply
  // it; `libraryView` puts it in front of that list itself.
  if (label === 'All' || label === 'all') return 'all';
  // Accepts the English label or the tag. A Korean label is not matched and ends in the error
  // below.
  const c = libraryCategories(kind).find((c) => c.label.en === label || c.tag === label);
  if (!c) throw new Error(`the ${kind} library has no category "${label}"`);
  return c.tag;
}

/** Every name the library tiles may show beside the ones a step names. */
export const libraryNames: readonly string[] = [
  ...categoryItems('sprite', 'all'),
  ...categoryItems('backdrop', 'all'),
].map((e) => e.name.trim());

export const libraryColumns = { sprite: 4, backdrop: 4 } as const;

/**
 * The tiles a library picture shows: the part of the category's (or the search's) real list that
 * holds the step's picks, two rows of it, in the editor's order. Throws when a pick is not listed.
 */
export function libraryWindow(v: Extract<EditorView, { view: 'library' }>): {
  items: LibraryItem[];
  picks: number[];
} {
  // A search replaces the category and runs over the whole library, so `v.category` is not read
  // when `v.search` is set.
  const list = v.search
    ? searchItems(v.of, v.search)
    : categoryItems(v.of, categoryTag(v.of, v.category));
  // The editor shows names as they are, and a trailing space ("Hat1 ") cannot be seen.
  const names = list.map((e) => e.name.trim());
  // `v.pick` holds positions in `v.items`, not in the library. The name found there is looked up
  // in the trimmed list, so `v.items` must use trimmed names too. A position outside the array
  // becomes an empty name and is reported as missing.
  const wanted = v.pick.map((i) => v.items[i]?.name ?? '');
  const at = wanted.map((name) => names.indexOf(name));
  // All missing names are gathered first, so one error lists every pick that has to be corrected.
  const missing = wanted.filter((_, k) => at[k]! < 0);
  if (missing.length > 0) {
    const where = v.search ? `a search for "${v.search}"` : `the category ${v.category}`;
    throw new Error(`${missing.join(', ')}: not listed under ${where}`);
  }
  const columns = libraryColumns[v.of];
  const per = columns * 2;
  // Rounds the first pick down to the start of its row. With five columns, picks at 12 and 17
  // start the window at 10 and show 10 to 19. In a list of 23, a pick at 21 would start at 20; the
  // step below moves that to 25 − 10 = 15, so the short last row has a full one above it.
  let start = Math.floor(Math.min(...at) / columns) * columns;
  // Keep both rows full where the list allows: the last row of a list is shown with the one before.
  if (start + per > names.length)
    start = Math.max(0, Math.ceil(names.length / columns) * columns - per);
  // With five columns, picks at 3 and 12 start the window at 0, and 12 falls past its last place,
  // 9. Throwing here stops a picture from being drawn with a pick left out.
  if (Math.max(...at) >= start + per)
    throw new Error(`${wanted.join(', ')}: too far apart to show at once`);
  const items = list.slice(start, start + per).map((e) => {
    // The step's own entry wins over the generated tile, so a figure, costume or colour given
    // there is the one shown.
    const given = v.items.find((i) => i.name === e.name.trim());
    return given ?? libraryTile(v.of, { ...e, name: e.name.trim() });
  });
  // Turns places in the whole list into places in the window: 12 in a window that starts at 10
  // becomes 2. `libraryView` relies on this when it rings the picks.
  return { items, picks: at.map((i) => i - start) };
}

function t(key: Word, lang: Lang): string {
  return words[key][lang];
}

/** A word of the editor (or of a callout) as the drawings write it. */
export const editorWord = t;

function font(lang: Lang): string {
  // Only names the font. Widths come from the estimate in `textWidth`, so another font here may
  // call for other factors there.
  return lang === 'ko' ? 'Noto Sans KR' : 'Arimo';
}

/** The smallest editor text: 11 px where a 480-unit view is shown 382 px wide. */
export const minText = 14;

/**
 * `y` is the text's baseline, not its top, which is why callers add about 17 to the top of a
 * 24-unit field. The value is escaped here, so callers pass plain text; escaping it beforehand
 * would show the entities.
 */
function text(
  x: number,
  y: number,
  value: string,
  lang: Lang,
  opts: { size?: number; fill?: string; anchor?: string; bold?: boolean } = {},
): string {
  return `<text x="${n(x)}" y="${n(y)}" text-anchor="${opts.anchor ?? 'start'}" font-family="${font(lang)}" font-size="${opts.size ?? minText}"${opts.bold ? ' font-weight="700"' : ''} fill="${opts.fill ?? grey}">${esc(value)}</text>`;
}

/**
 * An estimate, since nothing here measures a font: 0.95 of the size for Korean characters and 0.56
 * for others, spaces included. At size 14, "Click" comes to 39.2 and "클릭" to 26.6. Callout boxes,
 * pills, tabs and line breaks all rest on it.
 */
function textWidth(value: string, size: number): number {
  let width = 0;
  for (const ch of value) width += /[\u3131-\uD79D]/.test(ch) ? size * 0.95 : size * 0.56;
  return width;
}

/**
 * Takes the control's own box and draws 4 units outside it on each side, so callers pass the same
 * numbers as for the control itself.
 */
function ring(x: number, y: number, w: number, h: number, r = 8): string {
  return `<rect x="${n(x - 4)}" y="${n(y - 4)}" width="${n(w + 8)}" height="${n(h + 8)}" rx="${r}" fill="none" stroke="${highlight}" stroke-width="3.5"/>`;
}

/**
 * A label in a pink box with a line to the point it explains (none where `to` is null). The line
 * leaves the middle of the box's top or bottom edge, or with `near`, the point of the box nearest
 * its end, so that it can run beside a text instead of across it.
 */
function callout(
  x: number,
  y: number,
  label: string,
  to: [number, number] | null,
  lang: Lang,
  number?: number,
  near = false,
): string {
  const size = minText;
  const prefix = number === undefined ? '' : `${number}  `;
  // The label's estimated width, number included, plus 9 units of padding on each side.
  const w = textWidth(prefix + label, size) + 18;
  // Moves the box sideways to stay 2 units inside the picture. A box 100 wide asked for at 450
  // would start at 400, and is held at 378 instead. Only the sides are checked; the caller must
  // choose a `y` that leaves room for 26 units.
  const left = Math.min(Math.max(x - w / 2, 2), editorWidth - w - 2);
  // Taken after the clamp, so the text and the line follow the box when it has been moved away
  // from `x`.
  const cx = left + w / 2;
  const boxY = y;
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  const line = (at: [number, number]) => {
    // With `near`, the start is the target's position clamped to the box, 6 units in from the
    // sides to keep clear of the rounded corners. For a box from 100 to 180 with its top at 45, a
    // target at 90, 40 gives a start at 106, 45. Otherwise a target above the box takes the top
    // edge, and any other the bottom edge.
    const edge: [number, number] = near
      ? [clamp(at[0], left + 6, left + w - 6), clamp(at[1], boxY, boxY + 26)]
      : [cx, at[1] < boxY ? boxY : boxY + 26];
    return `<path data-callout-line="" d="M ${n(edge[0])} ${n(edge[1])} L ${n(at[0])} ${n(at[1])}" stroke="${highlight}" stroke-width="2.5"/>
<circle cx="${n(at[0])}" cy="${n(at[1])}" r="3.5" fill="${highlight}"/>`;
  };
  // The line comes before the box, so the box and its text cover the line where they meet. The
  // attribute holds the label with its number, escaped because it stands inside quotes.
  return `<g data-callout="${esc(prefix + label)}">${to ? line(to) : ''}
<rect data-callout-box="" x="${n(left)}" y="${n(boxY)}" width="${n(w)}" height="26" rx="7" fill="${highlight}"/>
${text(cx, boxY + 18.5, prefix + label, lang, { size, fill: '#ffffff', anchor: 'middle', bold: true })}</g>`;
}

/** A sprite pane field: its value bold, centred, or from the left as the name field has it. */
function field(
  x: number,
  y: number,
  w: number,
  value: string,
  lang: Lang,
  marked = false,
  left = false,
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="26" rx="13" fill="#ffffff" stroke="${marked ? highlight : line}" stroke-width="${marked ? 3 : 1.5}"/>
${text(left ? x + 12 : x + w / 2, y + 18, value, lang, { fill: grey, anchor: left ? 'start' : 'middle', bold: true })}`;
}

/** A label broken into lines no wider than `width`, at word breaks. */
function wrap(value: string, size: number, width: number): string[] {
  // Fills each line greedily. A single word wider than `width` is not broken and takes a line of
  // its own, and an empty value gives one empty line, so the result has at least one entry.
  const lines: string[] = [];
  for (const word of value.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && textWidth(`${last} ${word}`, size) <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else lines.push(word);
  }
  return lines;
}

/**
 * The rows and columns of tiles use fixed steps, 84 across in `spritesView` and 90 down in
 * `copyView`. A larger tile would overlap its neighbours unless those steps grow as well.
 */
export const tileWidth = 76;
export const tileHeight = 84;

/** A sprite tile's name box in the editor: 58 px for its 10-px name (measured in the GUI). */
const spriteNameBoxEms = 5.8;

/**
 * A sprite's name as its tile shows it: whole where the editor's tile shows it whole (in the
 * editor's font, Arial's metrics), else cut with "…" as the editor cuts it, to fit the drawn tile.
 */
export function spriteNameShown(name: string, measure: TextWidth): string {
  const width = (value: string, size: number) => measure(value, size, false, false);
  if (width(name, 10) <= spriteNameBoxEms * 10) return name;
  let cut = name;
  while (cut.length > 0 && width(`${cut}…`, minText) > tileWidth - 6) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

function tile(
  x: number,
  y: number,
  s: SpriteTile,
  lang: Lang,
  selected: boolean,
  measure: TextWidth,
): string {
  const scale = s.figure.name === 'car' ? 0.34 : s.figure.name === 'harper' ? 0.26 : 0.4;
  const name = spriteNameShown(s.name, measure);
  const rows = name === s.name ? wrap(s.name, minText, tileWidth - 6) : [name];
  const long = rows.length > 1;
  // A selected sprite: a purple border in a pale purple ring, its name white on purple.
  const strip = 12 + rows.length * 15;
  const outline = selected
    ? `<rect x="${x - 3}" y="${y - 3}" width="${tileWidth + 6}" height="${tileHeight + 6}" rx="10" fill="none" stroke="${accentRing}" stroke-width="4"/>`
    : '';
  const nameBand = selected
    ? `<path d="M ${x} ${y + tileHeight - strip} h ${tileWidth} v ${strip - 8} q 0 8 -8 8 h ${-(tileWidth - 16)} q -8 0 -8 -8 z" fill="${accent}"/>`
    : '';
  return `${outline}<rect x="${x}" y="${y}" width="${tileWidth}" height="${tileHeight}" rx="8" fill="#ffffff" stroke="${selected ? accent : line}" stroke-width="${selected ? 2.5 : 1.5}"/>${nameBand}
<g transform="translate(${x + tileWidth / 2} ${y + (long ? 28 : 34)}) scale(${long ? scale * 0.85 : scale})">${figure(s.figure)}</g>
${rows
  .map((row, i) =>
    text(x + tileWidth / 2, y + tileHeight - 8 - (rows.length - 1 - i) * 15, row, lang, {
      anchor: 'middle',
      fill: selected ? '#ffffff' : grey,
    }),
  )
  .join('')}`;
}

/** The sprite pane's round add button: its own icon, a small plus, in a pale ring. */
function roundButton(cx: number, cy: number, kind: 'sprite' | 'backdrop'): string {
  const w = '#ffffff';
  // Our own drawings of the editor's shapes: a cat's head, a framed picture of hills.
  const icon =
    kind === 'sprite'
      ? `<path d="M ${cx - 9} ${cy - 1} l -1 -10 l 6 5 q 4 -1.5 8 0 l 6 -5 l -1 10 q 1 9 -9 10 q -10 -1 -9 -10 z" fill="${w}"/><path d="M ${cx - 3} ${cy + 3} q 3 2.5 6 0" stroke="${accent}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`
      : `<rect x="${cx - 10}" y="${cy - 7}" width="19" height="16" rx="2.5" fill="none" stroke="${w}" stroke-width="2.4"/><path d="M ${cx - 9} ${cy + 8} v -5 l 5 -5 l 4 4 l 3 -3 l 5 5 v 4 z" fill="${w}"/>`;
  return `<circle cx="${cx}" cy="${cy}" r="22" fill="${accentRing}"/><circle cx="${cx}" cy="${cy}" r="18" fill="${accent}"/>${icon}
<path d="M ${cx + 10} ${cy - 11} h 7 M ${cx + 13.5} ${cy - 14.5} v 7" stroke="${w}" stroke-width="2.4" stroke-linecap="round"/>`;
}

/** The selected sprite's delete button: a bin on a purple disc. */
function trashBadge(cx: number, cy: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="11" fill="${accent}"/>
<path d="M ${cx - 5} ${cy - 3} h 10 M ${cx - 2} ${cy - 5} h 4 M ${cx - 4} ${cy - 2} l 1 8 h 6 l 1 -8" stroke="#ffffff" stroke-width="1.8" fill="none" stroke-linejoin="round"/>`;
}

/**
 * The Show buttons: the open eye pressed (pale purple, purple eye), the crossed one grey; with no
 * sprite selected both grey.
 */
function showButtons(x: number, y: number, pressed = true): string {
  return `<path d="M ${x + 5} ${y} h 25 v 28 h -25 q -5 0 -5 -5 v -18 q 0 -5 5 -5 z" fill="${pressed ? accentPale : '#ffffff'}" stroke="${line}" stroke-width="1.2"/>
<path d="M ${x + 30} ${y} h 25 q 5 0 5 5 v 18 q 0 5 -5 5 h -25 z" fill="#ffffff" stroke="${line}" stroke-width="1.2"/>
<path d="M ${x + 7} ${y + 14} q 8 -9 16 0 q -8 9 -16 0 z" fill="${pressed ? accent : '#b4b8c2'}"/><circle cx="${x + 15}" cy="${y + 14}" r="2.6" fill="#ffffff"/>
<path d="M ${x + 37} ${y + 14} q 8 -9 16 0 q -8 9 -16 0 z" fill="none" stroke="#b4b8c2" stroke-width="2"/><path d="M ${x + 39} ${y + 21} l 12 -14" stroke="#b4b8c2" stroke-width="2"/>`;
}

/** The sprite pane's labels, as drawn: Sprite, x, y, then Show, Size, Direction. */
export function paneLabels(lang: Lang) {
  return {
    name: t('sprite', lang),
    x: 'x',
    y: 'y',
    show: t('show', lang),
    size: t('size', lang),
    direction: t('direction', lang),
  };
}

/** An x or y field: the value a step set, empty where the library chose it, else the start's 0. */
const placeField = (value: number | undefined, byLibrary = false) =>
  value !== undefined ? String(value) : byLibrary ? '' : '0';

/**
 * What the sprite pane's fields hold in a drawing; the Show button drawn pressed is "shown". With
 * the Stage selected the editor leaves them empty and neither button pressed.
 */
export function paneValues(v: Extract<EditorView, { view: 'sprites' }>) {
  if (v.stageSelected || !v.sprites[v.selected]) {
    return { name: '', x: '', y: '', size: '', direction: '', show: 'neither' };
  }
  return {
    name: v.name ?? v.sprites[v.selected]?.name ?? '',
    x: placeField(v.x, v.placedByLibrary),
    y: placeField(v.y, v.placedByLibrary),
    size: String(v.size ?? 100),
    direction: '90',
    show: 'shown',
  };
}

/** How many backdrops the Stage panel counts: a library backdrop comes beside the blank one. */
export function backdropCount(backdrop: BackdropName | undefined): number {
  return backdrop && backdrop !== 'white' ? 2 : 1;
}

function spritesView(
  v: Extract<EditorView, { view: 'sprites' }>,
  lang: Lang,
  measure: TextWidth,
): string {
  const marks = new Set(v.mark);
  const sel = v.sprites[v.selected];
  const labels = paneLabels(lang);
  const values = paneValues(v);
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  // Sprite info: name, x and y on the first row; Show, size and direction on the second. In
  // Korean each label sits above its field, so the pane is taller.
  const ko = lang === 'ko';
  const info = ko
    ? { bottom: 116, row1: 34, row2: 84, nameX: 18, sizeX: 200, directionX: 330, showX: 18 }
    : { bottom: 96, row1: 22, row2: 60, nameX: 72, sizeX: 178, directionX: 330, showX: 64 };
  parts.push(
    `<rect x="8" y="8" width="464" height="${info.bottom - 8}" rx="8" fill="#ffffff" stroke="${line}"/>`,
  );
  const label = (x: number, row: number, key: keyof typeof labels, bold = false) =>
    ko
      ? text(x + 2, row - 7, labels[key], lang, { bold })
      : text(x, row + 18, labels[key], lang, { bold });
  const { row1, row2, nameX, sizeX } = info;
  parts.push(label(ko ? nameX : 18, row1, 'name', true));
  parts.push(field(nameX, row1, 118, values.name, lang, marks.has('name'), true));
  parts.push(text(222, row1 + 18, `↔ ${labels.x}`, lang));
  parts.push(field(252, row1, 70, values.x, lang, marks.has('xy')));
  parts.push(text(336, row1 + 18, `↕ ${labels.y}`, lang));
  parts.push(field(366, row1, 70, values.y, lang, marks.has('xy')));
  parts.push(label(ko ? info.showX : 18, row2, 'show'));
  parts.push(showButtons(info.showX, row2 - 1, values.show === 'shown'));
  parts.push(label(ko ? sizeX : sizeX - 44, row2, 'size'));
  parts.push(field(sizeX, row2, 62, values.size, lang, marks.has('size')));
  parts.push(label(ko ? info.directionX : info.directionX - 76, row2, 'direction'));
  parts.push(field(info.directionX, row2, 58, values.direction, lang));
  // Sprite list, and the Stage panel to its right, as in the editor.
  const listTop = info.bottom + 6;
  const tileTop = listTop + (ko ? 12 : 14);
  parts.push(
    `<rect x="8" y="${listTop}" width="364" height="${292 - listTop}" rx="8" fill="${paleBlue}" stroke="${line}"/>`,
  );
  v.sprites.forEach((s, i) => {
    const x = 18 + i * 84;
    const selected = i === v.selected && !v.stageSelected;
    parts.push(tile(x, tileTop, s, lang, selected, measure));
    if (selected) parts.push(trashBadge(x + tileWidth - 4, tileTop + 2));
  });
  parts.push(roundButton(340, 262, 'sprite'));
  parts.push(
    `<rect x="380" y="${listTop}" width="92" height="${292 - listTop}" rx="8" fill="#ffffff" stroke="${v.stageSelected ? accent : line}" stroke-width="${v.stageSelected ? 3 : 1}"/>`,
  );
  parts.push(text(426, listTop + 22, t('stage', lang), lang, { anchor: 'middle', bold: true }));
  const thumbTop = listTop + 32;
  parts.push(
    `<svg x="390" y="${thumbTop}" width="72" height="54" viewBox="0 0 480 360">${backdrop(v.backdrop ?? 'white')}</svg><rect x="390" y="${thumbTop}" width="72" height="54" fill="none" stroke="${line}"/>`,
  );
  // A stage with a backdrop from the library holds it beside the blank "backdrop1".
  const backdrops = backdropCount(v.backdrop);
  parts.push(text(426, thumbTop + 70, t('backdrops', lang), lang, { anchor: 'middle' }));
  parts.push(text(426, thumbTop + 85, String(backdrops), lang, { anchor: 'middle' }));
  parts.push(roundButton(426, 262, 'backdrop'));

  let number = v.mark.length > 1 ? 1 : undefined;
  const next = () => (number === undefined ? undefined : number++);
  // Field marks are listed in the empty part of the sprite list, each tied to its field by number.
  const legend: string[] = [];
  const fieldMark = (label: string, badgeX: number, badgeY: number) => {
    const k = next() ?? legend.length + 1;
    parts.push(`<circle cx="${badgeX}" cy="${badgeY}" r="11" fill="${highlight}"/>`);
    parts.push(
      text(badgeX, badgeY + 5, String(k), lang, { fill: '#ffffff', anchor: 'middle', bold: true }),
    );
    legend.push(`${k}  ${label}`);
  };
  for (const m of v.mark) {
    const x = 18 + v.selected * 84;
    switch (m) {
      case 'delete':
        parts.push(
          `<circle cx="${x + tileWidth - 4}" cy="${tileTop + 2}" r="16" fill="none" stroke="${highlight}" stroke-width="3.5"/>`,
        );
        parts.push(
          callout(
            x + 170,
            tileTop + 38,
            t('delete', lang),
            [x + tileWidth + 10, tileTop + 10],
            lang,
            next(),
          ),
        );
        parts.push(pointer(x + tileWidth - 2, tileTop + 4, { scale: 0.9 }));
        break;
      case 'name':
        fieldMark(`${t('sprite', lang)}: ${v.name ?? sel?.name ?? ''}`, nameX + 118 + 2, row1 + 2);
        break;
      case 'size':
        fieldMark(
          `${t('size', lang)}: ${v.sizeWas === undefined ? '' : `${v.sizeWas} → `}${v.size ?? 100}`,
          sizeX + 62 + 2,
          row2 + 2,
        );
        break;
      case 'xy':
        fieldMark(`x: ${v.x ?? 0}, y: ${v.y ?? 0}`, 438, row1 + 2);
        break;
      case 'choose-sprite':
        parts.push(ring(318, 240, 44, 44, 24));
        parts.push(callout(230, 196, t('chooseSprite', lang), [318, 250], lang, next()));
        break;
      case 'choose-backdrop':
        parts.push(ring(404, 240, 44, 44, 24));
        parts.push(callout(290, 160, t('chooseBackdrop', lang), [404, 250], lang, next()));
        break;
      case 'stage':
        parts.push(ring(380, listTop, 92, 292 - listTop));
        parts.push(callout(300, 206, t('stage', lang), [376, 190], lang, next()));
        break;
    }
  }
  legend.forEach((line, i) => {
    const w = textWidth(line, 15) + 20;
    const y = 292 - 10 - (legend.length - i) * 34;
    parts.push(`<rect x="18" y="${y}" width="${n(w)}" height="28" rx="7" fill="${highlight}"/>`);
    parts.push(text(28, y + 19.5, line, lang, { size: 15, fill: '#ffffff', bold: true }));
  });
  return parts.join('\n');
}

/**
 * A library tile's name box: 80 % of a 160-px tile's content, 99.2 px wide for the 13.33-px name
 * (measured in the GUI's library), so 7.44 times the name's size at any scale.
 */
export const nameBoxEms = 99.1875 / (40 / 3);

/**
 * A name as a library tile shows it: whole where it fits its box in the editor's font (Arial's
 * metrics, which Arimo shares), else cut with an ellipsis as the browser cuts it.
 */
export function shownName(name: string, size: number, measure: TextWidth): string {
  const box = nameBoxEms * size;
  const width = (value: string) => measure(value, size, false, false);
  if (width(name) <= box) return name;
  let cut = name;
  while (cut.length > 0 && width(`${cut}…`) > box) cut = cut.slice(0, -1);
  return `${cut}…`;
}

/** The library's names, whole and as its tiles show them at the pictures' size. */
export function libraryNamesShown(measure: TextWidth): string[] {
  return [
    ...new Set([...libraryNames, ...libraryNames.map((n) => shownName(n, minText, measure))]),
  ];
}

const librarySearchWidth = (v: Extract<EditorView, { view: 'library' }>) =>
  Math.max(92, textWidth(v.search ?? '', minText) + 44);

/**
 * The library's category buttons as drawn: they fill the row after the search box, then a second
 * row, and the filter bar hides what does not fit, as the editor's tag list does. The selected one
 * (All for a search) is orange.
 */
export function libraryPills(
  v: Extract<EditorView, { view: 'library' }>,
  lang: Lang,
): { tag: string; label: string; x: number; y: number; w: number; on: boolean }[] {
  const tag = v.search ? 'all' : categoryTag(v.of, v.category);
  const pillsLeft = librarySearchWidth(v) + 16;
  const pills = [];
  let x = pillsLeft;
  let y = 47;
  for (const key of ['all', ...libraryCategories(v.of).map((c) => c.tag)]) {
    const label = categoryLabel(v.of, key, lang);
    const w = textWidth(label, minText) + 18;
    if (x + w > 472) {
      x = pillsLeft;
      y += 29;
    }
    if (y > 76) break;
    pills.push({ tag: key, label, x, y, w, on: key === tag });
    x += w + 5;
  }
  return pills;
}

export const libraryTitle = (v: Extract<EditorView, { view: 'library' }>, lang: Lang) =>
  t(v.of === 'sprite' ? 'chooseSprite' : 'chooseBackdrop', lang);

function libraryView(
  v: Extract<EditorView, { view: 'library' }>,
  lang: Lang,
  measure: TextWidth,
): string {
  const title = libraryTitle(v, lang);
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  parts.push(`<rect width="480" height="40" fill="${accent}"/>`);
  parts.push(
    `<path d="M 12 20 l 7 -7 v 4 h 7 v 6 h -7 v 4 z" fill="#ffffff"/>${text(32, 25, t('back', lang), lang, { fill: '#ffffff' })}`,
  );
  parts.push(text(240, 26, title, lang, { size: 16, fill: '#ffffff', anchor: 'middle' }));
  parts.push(`<rect y="40" width="480" height="66" fill="${filterBar}"/>`);
  const searchWidth = librarySearchWidth(v);
  parts.push(
    `<rect x="8" y="47" width="${n(searchWidth)}" height="24" rx="12" fill="#ffffff" stroke="${line}"/>`,
  );
  parts.push(
    `<circle cx="22" cy="58" r="4.5" fill="none" stroke="${accent}" stroke-width="1.8"/><path d="M 25.5 61.5 l 3.5 3.5" stroke="${accent}" stroke-width="1.8"/>`,
  );
  if (v.search) {
    parts.push(ring(8, 47, searchWidth, 24, 12));
    parts.push(text(34, 64, v.search, lang, { fill: ink }));
  } else {
    parts.push(text(34, 64, t('search', lang), lang));
  }
  let categoryBox: [number, number, number, number] | undefined;
  for (const pill of libraryPills(v, lang)) {
    const { x, y, w, on, label } = pill;
    parts.push(
      `<rect x="${n(x)}" y="${y}" width="${n(w)}" height="24" rx="12" fill="${on ? activeTag : accent}"/>`,
    );
    parts.push(
      text(x + w / 2, y + 17, label, lang, { anchor: 'middle', fill: '#ffffff', bold: true }),
    );
    if (on) categoryBox = [x, y, w, 24];
  }
  // Tiles as wide as their name box needs at the pictures' text size.
  const columns = libraryColumns[v.of];
  const cw = 112;
  const ch = 88;
  const gap = (464 - columns * cw) / (columns - 1);
  const top = 112;
  const at = (i: number) => [
    8 + (i % columns) * (cw + gap),
    top + Math.floor(i / columns) * (ch + 6),
  ];
  const { items, picks } = libraryWindow(v);
  const picked = new Set(picks);
  for (let i = 0; i < items.length; i++) {
    const [cx, cy] = at(i) as [number, number];
    const item = items[i]!;
    const on = picked.has(i);
    parts.push(
      `<rect x="${n(cx)}" y="${cy}" width="${cw}" height="${ch}" rx="8" fill="#ffffff" stroke="${on ? accent : line}" stroke-width="${on ? 2.5 : 1.5}"/>`,
    );
    if (v.of === 'backdrop') {
      // The backdrop at 4:3 above its name, clear of it.
      const bh = 52;
      const bw = (bh * 4) / 3;
      parts.push(
        `<svg x="${n(cx + (cw - bw) / 2)}" y="${cy + 8}" width="${n(bw)}" height="${bh}" viewBox="0 0 480 360">${item.backdrop ? backdrop(item.backdrop) : plainBackdrop(item.name)}</svg>`,
      );
    } else {
      const name = item.figure?.name;
      const scale = name === 'car' ? 0.44 : name === 'harper' ? 0.34 : 0.52;
      parts.push(
        `<g transform="translate(${n(cx + cw / 2)} ${cy + 36}) scale(${scale})">${item.figure ? figure(item.figure) : plainSprite(item.name)}</g>`,
      );
    }
    // Names are the library's own, in its font in every language, on one line.
    parts.push(
      text(cx + cw / 2, cy + ch - 10, shownName(item.name, minText, measure), 'en', {
        anchor: 'middle',
        fill: grey,
      }),
    );
  }
  picks.forEach((index, k) => {
    const [cx, cy] = at(index) as [number, number];
    parts.push(ring(cx, cy, cw, ch));
    // On the picture, above the name: the name must stay readable to tell which one to pick. A
    // letter's picture is its glyph, which stays readable too: the tip rests on its right edge.
    if (k === 0) {
      const glyph = items[index]?.figure?.name === 'letter';
      parts.push(
        glyph ? pointer(cx + cw - 22, cy + 20, { scale: 0.9 }) : pointer(cx + cw * 0.55, cy + 18),
      );
    }
  });
  if (v.markCategory && categoryBox) {
    parts.push(ring(categoryBox[0], categoryBox[1], categoryBox[2], categoryBox[3], 14));
  }
  return parts.join('\n');
}

/** Draws scratchblocks text in the picture's language, at the size the editor shows it. */
export type DrawScripts = (
  code: string,
  variables?: readonly string[],
) => {
  /**
   * Must contain `<svg ` with that space: the views place a script by replacing the first such
   * piece of text with one that carries x and y. Without it the drawing would stay unplaced.
   */
  readonly svg: string;
  readonly width: number;
  /**
   * `flyout` stacks the blocks by this height, so it has to be in the same units as the drawing.
   */
  readonly height: number;
};

/**
 * How scratchblocks writes the palette's blocks; each `%` takes the block's menu choice, then its
 * inputs' values, in order, as the palette data gives them.
 */
const blockSyntax: Readonly<Record<string, string>> = {
  motion_movesteps: 'move % steps',
  motion_turnright: 'turn cw % degrees',
  motion_turnleft: 'turn ccw % degrees',
  motion_goto: 'go to %',
  motion_gotoxy: 'go to x: % y: %',
  motion_glideto: 'glide % secs to %',
  motion_glidesecstoxy: 'glide % secs to x: % y: %',
  motion_pointindirection: 'point in direction %',
  motion_pointtowards: 'point towards %',
  motion_changexby: 'change x by %',
  motion_setx: 'set x to %',
  motion_changeyby: 'change y by %',
  motion_sety: 'set y to %',
  looks_sayforsecs: 'say % for % seconds',
  looks_say: 'say %',
  looks_thinkforsecs: 'think % for % seconds',
  looks_think: 'think %',
  looks_switchcostumeto: 'switch costume to %',
  looks_nextcostume: 'next costume',
  looks_switchbackdropto: 'switch backdrop to %',
  looks_switchbackdroptoandwait: 'switch backdrop to % and wait',
  looks_nextbackdrop: 'next backdrop',
  looks_changeeffectby: 'change % effect by %',
  data_setvariableto: 'set % to %',
  data_changevariableby: 'change % by %',
  data_showvariable: 'show variable %',
  data_hidevariable: 'hide variable %',
};

/** What the palette's target has, which its menus start on. */
export interface PaletteTarget {
  /**
   * This and `backdrop` replace the placeholder names that the palette data holds in its input
   * values; `variable` fills the first slot of the blocks whose opcode starts with `data_`.
   */
  readonly costume: string;
  readonly backdrop: string;
  readonly variable: string;
}

/** The palette's block in scratchblocks text, with the values and menu choices it comes with. */
export function paletteScript(b: PaletteBlock, target: PaletteTarget): string {
  const syntax = blockSyntax[b.opcode];
  // Stops at a block that has no entry in `blockSyntax`. Showing more blocks of a category, or
  // another category, may therefore need new entries there first.
  if (!syntax) throw new Error(`no scratchblocks text for the palette block ${b.opcode}`);
  // Values are collected in the order the `%` signs expect: the variable, then the block's own
  // menu, then its inputs. A pattern that names them in another order would be filled wrongly
  // without an error.
  const slots: string[] = [];
  if (b.opcode.startsWith('data_')) slots.push(`[${target.variable} v]`);
  const own = menuDefault(b.opcode);
  if (own?.label) slots.push(`[${own.label.en} v]`);
  for (const input of Object.values(b.inputs ?? {})) {
    // The input's shadow may itself be a menu, in which case the menu's default label is shown and
    // the input's own value is not used.
    const menu = menuDefault(input.shadow);
    const value = (input.value ?? '')
      .replace(scratchData.palette.targetNames.costume, target.costume)
      .replace(scratchData.palette.targetNames.backdrop, target.backdrop);
    // The brackets tell scratchblocks what shape to draw. A menu is a round dropdown, text a
    // square box, a number a round one, and anything else a round dropdown with the value as its
    // choice. "say % for % seconds" with the text Hello! and the number 2 becomes "say [Hello!]
    // for (2) seconds".
    if (menu?.label) slots.push(`(${menu.label.en} v)`);
    else if (input.shadow === 'text') slots.push(`[${value}]`);
    else if (input.shadow.startsWith('math_')) slots.push(`(${value})`);
    else slots.push(`(${value} v)`);
  }
  let i = 0;
  // One pass over the pattern, so a `%` inside a value is not filled again, and the function form
  // keeps a `$` in a value as it is. Slots beyond the values become empty; values beyond the slots
  // are dropped.
  return syntax.replace(/%/g, () => slots[i++] ?? '');
}

/** The first blocks of a palette category, as the editor lists them. */
export function paletteScripts(
  categoryId: string,
  stage: boolean,
  count: number,
  target: PaletteTarget,
): string[] {
  // The Stage and a sprite have separate palettes, so the same category id can give different
  // blocks.
  const category = paletteCategories(stage ? 'stage' : 'sprite').find((c) => c.id === categoryId);
  if (!category) throw new Error(`the palette has no category ${categoryId}`);
  // The Variables category is marked as custom and takes its blocks from a list of its own in the
  // palette data.
  const blocks =
    category.custom === 'VARIABLE' ? scratchData.palette.variables.blocks : category.blocks;
  // A category with fewer than `count` blocks gives what it has, so callers must not count on the
  // length.
  return blocks.slice(0, count).map((b) => paletteScript(b, target));
}

/** The target the pictures' palettes belong to: the new project's cat, or lesson 7's Stage. */
const paletteTarget = (lang: Lang): PaletteTarget => ({
  costume: 'costume2',
  backdrop: 'Night City With Street',
  variable: t('myVariable', lang),
});

/** Category buttons: each dot in its colour with the category's name under it. */
function palette(lang: Lang, open: number, top: number, left = 0): string {
  const parts: string[] = [
    `<rect x="${left}" y="${top}" width="76" height="${300 - top}" fill="#ffffff" stroke="${line}"/>`,
  ];
  categories.forEach((c, i) => {
    const color = c.colour.toLowerCase();
    const y = top + 3 + i * 27;
    if (i === open) {
      parts.push(`<rect x="${left + 2}" y="${y}" width="72" height="27" fill="${categoryOn}"/>`);
    }
    parts.push(
      `<circle cx="${left + 38}" cy="${y + 7.5}" r="5.5" fill="${color}" stroke="#00000022"/>`,
    );
    parts.push(text(left + 38, y + 25, c.name[lang], lang, { anchor: 'middle' }));
  });
  return parts.join('');
}

/** The open category's blocks in the palette beside the buttons; long ones run under its edge. */
function flyout(
  draw: DrawScripts,
  lang: Lang,
  open: number,
  x: number,
  y: number,
  w: number,
  h: number,
  first: number = 0,
  extra = '',
  stage = false,
): string {
  const parts = [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#f9f9f9" stroke="${line}"/>`,
    text(x + 10, y + 22, categories[open]!.name[lang], lang, { bold: true }),
  ];
  const blocks: string[] = [];
  // The first block's place within the scrolled part. `variableView` passes a larger value to
  // leave room for the button and the variable it hands over as `extra`.
  let by = first;
  // `open` counts through the sprite's categories even for the Stage. The id found there is then
  // looked up in the Stage's own palette by `paletteScripts`.
  const id = categories[open]!.id;
  const count = id === 'variables' ? 3 : stage ? 4 : 5;
  for (const code of paletteScripts(id, stage, count, paletteTarget(lang))) {
    const d = draw(code);
    // Each block is a nested `svg`, which would cut off what leaves its own box; visible overflow
    // prevents that and leaves the cutting to the outer one.
    blocks.push(d.svg.replace('<svg ', `<svg x="10" y="${n(by)}" overflow="visible" `));
    by += d.height + 10;
  }
  // The viewBox has the same size as the box, so the blocks are not scaled, only cut at the
  // flyout's edge. The box starts 32 units down to leave the heading free, so the places inside it
  // count from there.
  parts.push(
    `<svg x="${x}" y="${y + 32}" width="${w}" height="${h - 32}" viewBox="0 0 ${w} ${h - 32}"><g data-runs-off="">${extra}${blocks.join('')}</g></svg>`,
  );
  return parts.join('');
}

function codeArea(x: number, y: number, w: number, h: number, pitch = 16): string {
  const dots: string[] = [];
  for (let gx = x + pitch * 0.6; gx < x + w - 4; gx += pitch) {
    for (let gy = y + pitch * 0.6; gy < y + h - 4; gy += pitch) {
      dots.push(`<circle cx="${gx}" cy="${gy}" r="0.8" fill="#d0d4dc"/>`);
    }
  }
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#f9f9f9" stroke="${line}"/>${dots.join('')}`;
}

/** The whole editor's size in CSS pixels, which the overview draws at 480 × 300 units. */
const editorPixels = { width: 1280, height: 800 } as const;

/**
 * A text far too small to read at the overview's scale, drawn as a bar of its width: where each
 * word stands, without text a phone could not show.
 */
function textBar(x: number, y: number, w: number, fill: string, h = 3.4): string {
  return `<rect x="${n(x)}" y="${n(y - h / 2)}" width="${n(Math.max(w, 2))}" height="${n(h)}" rx="${n(h / 2)}" fill="${fill}"/>`;
}

/** A drawn script with its words as bars, for the overview's scale (its texts would be unreadable). */
function wordless(svg: string, measure: TextWidth): string {
  return svg.replace(/<text([^>]*)>([^<]*)<\/text>/g, (_m, attrs: string, value: string) => {
    const x = Number(/\bx="([-\d.]+)"/.exec(attrs)?.[1] ?? 0);
    const y = Number(/\by="([-\d.]+)"/.exec(attrs)?.[1] ?? 0);
    const literal = /sb3-literal/.test(attrs);
    const w = measure(value, 16, !literal, false);
    const anchor = /text-anchor="middle"/.test(attrs) ? w / 2 : 0;
    const transform = /\btransform="([^"]*)"/.exec(attrs)?.[1];
    return `<rect${transform ? ` transform="${transform}"` : ''} x="${n(x - anchor)}" y="${n(y - 11)}" width="${n(w)}" height="11" rx="5.5" fill="${literal ? '#c8ccd6' : '#ffffff'}"/>`;
  });
}

/**
 * The overview's menu bar, left to right: each word a bar at x, so wide, after its icon or in its
 * button (x, width, colour); the title field stands between Edit and Share.
 */
export const overviewMenu: readonly {
  readonly word: Word;
  readonly icon?: number;
  readonly bar?: readonly [number, number, string?];
  readonly button?: readonly [number, number, string];
}[] = [
  { word: 'settings', icon: 118, bar: [140, 52] },
  { word: 'file', icon: 240, bar: [262, 24] },
  { word: 'edit', icon: 310, bar: [331, 30] },
  { word: 'share', button: [612, 62, '#c27477'] },
  { word: 'seeProjectPage', button: [681, 161, '#9b7ddb'], bar: [718, 110, '#c9b8ee'] },
  { word: 'tutorials', icon: 870, bar: [893, 50] },
  { word: 'debug', icon: 958, bar: [987, 34] },
];

/** The overview's tabs, Code open: each tab's word, its x and width. */
export const overviewTabs: readonly {
  readonly word: Word;
  readonly x: number;
  readonly w: number;
}[] = [
  { word: 'code', x: 0, w: 94 },
  { word: 'costumes', x: 94, w: 112 },
  { word: 'sounds', x: 206, w: 99 },
];

/** The palette's categories for a sprite, as the drawings list them. */
export const paletteNames = (lang: Lang) => categories.map((c) => c.name[lang]);

/**
 * The whole editor at 1280 × 800 as it lays itself out: the category column 4.7 % of the width,
 * the palette 19.6 %, the code area 36.6 %, the 480 × 360 stage with the sprite info pane under it,
 * then the sprite list and the Stage panel. At this scale no word of it could be read on a phone,
 * so words are bars and only the callouts speak.
 */
function overview(lang: Lang, draw: DrawScripts, measure: TextWidth): string {
  const k = editorWidth / editorPixels.width;
  const u = (px: number) => px * k;
  const box = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
    `<rect x="${n(u(x))}" y="${n(u(y))}" width="${n(u(w))}" height="${n(u(h))}" fill="${fill}"${extra}/>`;
  const bar = (x: number, y: number, w: number, fill: string) => textBar(u(x), u(y), u(w), fill);
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  // Menu bar: no logo (it is Scratch's mark), then the items, the title field among them.
  parts.push(box(0, 0, 1280, 48, accent));
  for (const item of overviewMenu) {
    if (item.button)
      parts.push(box(item.button[0], 9, item.button[1], 30, item.button[2], ' rx="1.5"'));
    if (item.icon !== undefined) {
      parts.push(
        `<circle cx="${n(u(item.icon + 8))}" cy="${n(u(24))}" r="${n(u(8))}" fill="#ffffff"/>`,
      );
    }
    if (item.bar) parts.push(bar(item.bar[0], 24, item.bar[1], item.bar[2] ?? '#ffffff'));
  }
  parts.push(box(412, 9, 192, 30, '#a385e0', ' rx="1.5"'));
  parts.push(bar(422, 24, 90, '#ffffff'));
  // The account's name.
  parts.push(bar(1180, 24, 62, '#ffffff'));
  // Tabs: Code open, then Costumes and Sounds.
  overviewTabs.forEach(({ x, w }, i) => {
    parts.push(
      box(x, 56, w, 37, i === 0 ? '#ffffff' : tabGrey, ` stroke="${line}" stroke-width="0.6"`),
    );
    parts.push(bar(x + 26, 75, w - 44, i === 0 ? accent : '#9ca3b3'));
  });
  // Category column, the palette and the code area.
  parts.push(box(0, 93, 60, 674, '#ffffff', ` stroke="${line}" stroke-width="0.6"`));
  parts.push(box(0, 93, 60, 45, categoryOn));
  categories.forEach((c, i) => {
    const cy = 108 + i * 45;
    parts.push(
      `<circle cx="${n(u(30))}" cy="${n(u(cy))}" r="${n(u(9))}" fill="${c.colour.toLowerCase()}"/>`,
    );
    parts.push(bar(30 - c.name.en.length * 3, cy + 18, c.name.en.length * 6, '#b4b8c2'));
  });
  parts.push(box(0, 710, 60, 57, accent));
  parts.push(
    `<path d="M ${n(u(20))} ${n(u(736))} h ${n(u(16))} M ${n(u(20))} ${n(u(744))} h ${n(u(20))} M ${n(u(44))} ${n(u(726))} v ${n(u(10))} M ${n(u(39))} ${n(u(731))} h ${n(u(10))}" stroke="#ffffff" stroke-width="2"/>`,
  );
  parts.push(box(60, 93, 253, 674, '#f9f9f9', ` stroke="${line}" stroke-width="0.6"`));
  parts.push(bar(70, 104, 40, '#9ca3b3'));
  // The palette's blocks at the size the editor draws them ("move 10 steps" is 101 px wide).
  const scripts = paletteScripts('motion', false, 13, paletteTarget(lang));
  const first = draw(scripts[0]!);
  const scale = u(101) / first.width;
  scripts.forEach((code, i) => {
    const d = i === 0 ? first : draw(code);
    const top = u(118 + i * 46);
    parts.push(
      `<svg x="${n(u(70))}" y="${n(top)}" width="${n(d.width * scale)}" height="${n(d.height * scale)}" viewBox="0 0 ${n(d.width)} ${n(d.height)}" overflow="visible">${wordless(d.svg, measure)}</svg>`,
    );
  });
  parts.push(codeArea(u(313), u(93), u(468), u(674), u(40)));
  for (const cy of [631, 671, 718]) {
    parts.push(
      `<circle cx="${n(u(734))}" cy="${n(u(cy))}" r="${n(u(17))}" fill="#ffffff" stroke="${line}" stroke-width="0.6"/>`,
    );
  }
  parts.push(box(0, 775, 781, 25, '#ffffff', ` stroke="${line}" stroke-width="0.6"`));
  parts.push(bar(360, 787, 60, '#b4b8c2'));
  // The green flag and the stop sign over the stage, then the stage.
  parts.push(
    `<path d="M ${n(u(798))} ${n(u(79))} v ${n(u(-18))} q ${n(u(9))} ${n(u(-4))} ${n(u(18))} 0 v ${n(u(12))} q ${n(u(-9))} ${n(u(-4))} ${n(u(-18))} 0" fill="#4cbf56" stroke="#45993d" stroke-width="0.8"/><circle cx="${n(u(838))}" cy="${n(u(70))}" r="${n(u(9))}" fill="#ec5959"/>`,
  );
  parts.push(
    `<svg x="${n(u(791))}" y="${n(u(93))}" width="${n(u(480))}" height="${n(u(360))}" viewBox="0 0 480 360"><rect width="480" height="360" fill="#ffffff"/><g transform="translate(240 180)">${figure({ name: 'cat' })}</g></svg>`,
  );
  parts.push(box(791, 93, 480, 360, 'none', ` stroke="${line}" stroke-width="0.8"`));
  // Sprite info pane: Sprite, x, y; Show, Size, Direction.
  parts.push(box(791, 463, 400, 100, '#ffffff', ` stroke="${line}" stroke-width="0.6"`));
  const fieldBox = (x: number, y: number, w: number) =>
    `<rect x="${n(u(x))}" y="${n(u(y))}" width="${n(u(w))}" height="${n(u(32))}" rx="${n(u(16))}" fill="#ffffff" stroke="${line}" stroke-width="0.6"/>`;
  parts.push(bar(803, 492, 26, '#9ca3b3'));
  parts.push(fieldBox(839, 476, 128), bar(862, 492, 40, '#9ca3b3'));
  parts.push(bar(986, 492, 26, '#9ca3b3'), fieldBox(1025, 476, 48));
  parts.push(bar(1094, 492, 28, '#9ca3b3'), fieldBox(1131, 476, 48));
  parts.push(bar(803, 534, 26, '#b4b8c2'));
  parts.push(box(837, 517, 34, 34, accentPale, ` stroke="${line}" stroke-width="0.6"`));
  parts.push(box(871, 517, 33, 34, '#ffffff', ` stroke="${line}" stroke-width="0.6"`));
  parts.push(bar(940, 534, 24, '#b4b8c2'), fieldBox(968, 518, 64));
  parts.push(bar(1068, 534, 42, '#b4b8c2'), fieldBox(1115, 518, 64));
  // Sprite list with its one sprite, selected; the Stage panel; the two add buttons.
  parts.push(box(791, 563, 400, 237, paleBlue, ` stroke="${line}" stroke-width="0.6"`));
  parts.push(
    `<rect x="${n(u(796))}" y="${n(u(568))}" width="${n(u(76))}" height="${n(u(72))}" rx="3" fill="${accentRing}"/>`,
  );
  parts.push(
    `<rect x="${n(u(799))}" y="${n(u(571))}" width="${n(u(70))}" height="${n(u(66))}" rx="2.5" fill="#ffffff" stroke="${accent}" stroke-width="0.8"/>`,
  );
  parts.push(box(799, 616, 70, 21, accent));
  parts.push(
    `<g transform="translate(${n(u(834))} ${n(u(594))}) scale(0.13)">${figure({ name: 'cat' })}</g>`,
  );
  parts.push(box(1201, 463, 70, 337, '#ffffff', ` stroke="${line}" stroke-width="0.6"`));
  parts.push(box(1205, 510, 62, 46, '#ffffff', ` stroke="${line}" stroke-width="0.6"`));
  for (const [cx, fill] of [
    [1153, 'sprite'],
    [1236, 'backdrop'],
  ] as const) {
    parts.push(
      `<g transform="translate(${n(u(cx))} ${n(u(766))}) scale(${n(u(22) / 22)}) translate(${-cx} ${-766})">${roundButton(cx, 766, fill)}</g>`,
    );
  }
  // The four areas, each callout on an empty part of the drawing.
  parts.push(callout(190, 236, t('blocks', lang), [u(300), u(420)], lang, 1, true));
  parts.push(callout(205, 140, t('codeArea', lang), [205, 110], lang, 2));
  parts.push(callout(386, 120, t('stage', lang), [386, 148], lang, 3));
  parts.push(callout(386, 246, t('sprites', lang), [u(834), u(640)], lang, 4));
  return parts.join('\n');
}

/** The Add Extension button's icon: two blocks, one over the other, and a plus. */
function extensionIcon(x: number, y: number): string {
  const w = '#ffffff';
  return `<path d="M ${x - 14} ${y - 6} h 5 l 2 2 h 4 l 2 -2 h 9 v 7 h -22 z M ${x - 14} ${y + 3} h 5 l 2 2 h 4 l 2 -2 h 15 v 7 h -28 z" fill="${w}"/>
<path d="M ${x + 10} ${y - 11} h 9 M ${x + 14.5} ${y - 15.5} v 9" stroke="${w}" stroke-width="2.6" stroke-linecap="round"/>`;
}

function extensionButton(lang: Lang, draw: DrawScripts): string {
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  parts.push(palette(lang, 0, 0));
  parts.push(flyout(draw, lang, 0, 76, 0, 226, 300));
  parts.push(codeArea(302, 0, 178, 300));
  parts.push(`<rect x="0" y="252" width="76" height="48" fill="${accent}"/>`);
  parts.push(extensionIcon(32, 279));
  parts.push(ring(4, 256, 68, 40, 4));
  parts.push(callout(390, 262, t('addExtension', lang), [80, 276], lang));
  // Beside the icon, so the icon stays in view.
  parts.push(pointer(58, 272, { scale: 0.75 }));
  return parts.join('\n');
}

/** Our own simple picture for each card: its band's colour and a white glyph on the inset icon. */
const extensionArt: Readonly<
  Record<string, { band: string; glyph: (x: number, y: number) => string }>
> = {
  music: {
    band: '#cf63cf',
    glyph: (x, y) =>
      `<path d="M ${x - 5} ${y + 6} v -13 l 11 -3 v 13" stroke="#ffffff" stroke-width="2.2" fill="none"/><circle cx="${x - 7}" cy="${y + 6}" r="3" fill="#ffffff"/><circle cx="${x + 4}" cy="${y + 3}" r="3" fill="#ffffff"/>`,
  },
  pen: {
    band: '#0fbd8c',
    glyph: (x, y) =>
      `<path d="M ${x - 7} ${y + 8} l 2 -6 l 10 -10 l 4 4 l -10 10 z" fill="#ffffff"/>`,
  },
  videoSensing: {
    band: '#7fc4e8',
    glyph: (x, y) =>
      `<rect x="${x - 9}" y="${y - 5}" width="12" height="10" rx="2" fill="#ffffff"/><path d="M ${x + 4} ${y} l 6 -5 v 10 z" fill="#ffffff"/>`,
  },
  faceSensing: {
    band: '#ffbf00',
    glyph: (x, y) =>
      `<circle cx="${x}" cy="${y}" r="8" fill="none" stroke="#ffffff" stroke-width="2"/><circle cx="${x - 3}" cy="${y - 2}" r="1.4" fill="#ffffff"/><circle cx="${x + 3}" cy="${y - 2}" r="1.4" fill="#ffffff"/><path d="M ${x - 3.5} ${y + 3} q 3.5 3 7 0" stroke="#ffffff" stroke-width="1.6" fill="none"/>`,
  },
  text2speech: {
    band: '#9966ff',
    glyph: (x, y) =>
      `<path d="M ${x - 8} ${y - 7} h 16 v 10 h -9 l -4 4 v -4 h -3 z" fill="#ffffff"/>`,
  },
  makeymakey: { band: '#e6512e', glyph: () => '' },
  microbit: { band: '#2dc4a0', glyph: () => '' },
  translate: {
    band: '#5cb1d6',
    glyph: (x, y) =>
      `<rect x="${x - 9}" y="${y - 8}" width="11" height="11" rx="2" fill="#ffffff"/><rect x="${x - 1}" y="${y - 2}" width="11" height="11" rx="2" fill="#ffffff" stroke="${extensionGreen}" stroke-width="1.2"/>`,
  },
};

/** The extension library's cards a drawing shows: two rows of four, in the library's order. */
export const extensionCardsShown = () => extensionCards().slice(0, 8);
/** The cards whose titles and descriptions show above the drawing's bottom edge. */
export const extensionCardsTitled = 4;

/**
 * The extension library's first cards, four to a row in its order (Face Sensing fourth); the
 * second row runs under the picture's bottom edge as it runs under the window's.
 */
function extensionsView(lang: Lang): string {
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  parts.push(`<rect width="480" height="40" fill="${accent}"/>`);
  parts.push(
    `<path d="M 12 20 l 7 -7 v 4 h 7 v 6 h -7 v 4 z" fill="#ffffff"/>${text(32, 25, t('back', lang), lang, { fill: '#ffffff' })}`,
  );
  parts.push(
    text(260, 26, t('chooseExtension', lang), lang, {
      size: 16,
      fill: '#ffffff',
      anchor: 'middle',
    }),
  );
  const cards = extensionCardsShown();
  const w = 111;
  const first: string[] = [];
  const rest: string[] = [];
  cards.forEach((card, i) => {
    const x = 8 + (i % 4) * (w + 4);
    const y = 46 + Math.floor(i / 4) * 176;
    const into = i < 4 ? first : rest;
    const art = extensionArt[card.id];
    into.push(
      `<rect x="${x}" y="${y}" width="${w}" height="164" rx="8" fill="#ffffff" stroke="${i === 0 ? accent : line}" stroke-width="${i === 0 ? 2.5 : 1.2}"/>`,
    );
    into.push(
      `<path d="M ${x} ${y + 58} v -50 q 0 -8 8 -8 h ${w - 16} q 8 0 8 8 v 50 z" fill="${art?.band ?? '#d6dbe3'}"/>`,
    );
    // The inset icon: a green square in a white frame, over the band's bottom edge.
    into.push(
      `<rect x="${x + 8}" y="${y + 40}" width="30" height="30" rx="5" fill="${extensionGreen}" stroke="#ffffff" stroke-width="3"/>`,
    );
    if (art) into.push(art.glyph(x + 23, y + 55));
    // The second row shows no more than its pictures above the bottom edge.
    if (i >= extensionCardsTitled) return;
    const title = wrap(card.name[lang], minText, w - 16);
    title.forEach((row, k) => {
      into.push(text(x + 8, y + 88 + k * 16, row, lang, { fill: grey, bold: true }));
    });
    wrap(card.description[lang], minText, w - 14).forEach((row, k) => {
      into.push(text(x + 8, y + 92 + title.length * 16 + k * 16, row, lang));
    });
  });
  parts.push(...first);
  parts.push(
    `<svg x="0" y="0" width="480" height="300" viewBox="0 0 480 300"><g data-runs-off="">${rest.join('')}</g></svg>`,
  );
  parts.push(ring(8, 46, w, 164));
  parts.push(pointer(80, 66));
  return parts.join('\n');
}

/** The tabs over the code area, as drawn: Code, Costumes (Backdrops for the Stage), Sounds. */
export function tabLabels(v: Extract<EditorView, { view: 'tabs' }>, lang: Lang) {
  const second = v.target === 'stage' ? t('backdrops', lang) : t('costumes', lang);
  const tabs: [string, 'code' | 'costumes' | 'backdrops' | 'sounds'][] = [
    [t('code', lang), 'code'],
    [second, v.target === 'stage' ? 'backdrops' : 'costumes'],
    [t('sounds', lang), 'sounds'],
  ];
  return tabs.map(([label, id]) => ({ label, open: id === v.open }));
}

/** The one sprite the tabs views show: lesson 7's car. */
export const tabsSprite = 'Convertible 2';

function tabsView(
  v: Extract<EditorView, { view: 'tabs' }>,
  lang: Lang,
  draw: DrawScripts,
  measure: TextWidth,
): string {
  const car = figure({ name: 'car', color: v.carColor });
  const tabs = tabLabels(v, lang);
  const parts: string[] = [`<rect width="480" height="300" fill="${paleBlue}"/>`];
  tabs.forEach(({ label, open }, i) => {
    const x = 8 + i * 92;
    parts.push(
      `<path d="M ${x} 44 v -28 q 0 -8 8 -8 h 72 q 8 0 8 8 v 28" fill="${open ? '#ffffff' : tabGrey}" stroke="${line}"/>`,
    );
    parts.push(
      text(x + 44, 32, label, lang, { anchor: 'middle', fill: open ? accent : grey, bold: open }),
    );
  });
  parts.push(`<rect x="8" y="44" width="284" height="248" fill="#ffffff" stroke="${line}"/>`);
  if (v.open === 'code') {
    // A sprite opens on Motion; the Stage has no Motion blocks, and its step uses Looks.
    const open = v.target === 'stage' ? 1 : 0;
    parts.push(palette(lang, open, 44, 8));
    parts.push(flyout(draw, lang, open, 84, 44, 208, 248, 0, '', v.target === 'stage'));
  } else {
    parts.push(`<rect x="8" y="44" width="70" height="248" fill="#f2f5fa" stroke="${line}"/>`);
    parts.push(
      `<rect x="16" y="54" width="54" height="54" rx="6" fill="#ffffff" stroke="${accent}" stroke-width="2.5"/>`,
    );
    if (v.open === 'costumes') {
      parts.push(`<g transform="translate(43 82) scale(0.34)">${car}</g>`);
      parts.push(`<g transform="translate(185 170) scale(1.2)">${car}</g>`);
    } else {
      parts.push(
        `<svg x="20" y="62" width="46" height="34" viewBox="0 0 480 360">${backdrop('night-city')}</svg><svg x="86" y="80" width="200" height="150" viewBox="0 0 480 360">${backdrop('night-city')}</svg>`,
      );
    }
  }
  // Stage preview, then the sprite list with the Stage panel to its right.
  parts.push(
    `<svg x="300" y="8" width="172" height="129" viewBox="0 0 480 360">${backdrop('night-city')}<g transform="translate(240 260) scale(1.1)">${car}</g></svg><rect x="300" y="8" width="172" height="129" fill="none" stroke="${line}"/>`,
  );
  parts.push(
    `<rect x="300" y="144" width="96" height="148" rx="6" fill="#ffffff" stroke="${line}"/>`,
  );
  parts.push(
    tile(
      310,
      154,
      { name: tabsSprite, figure: { name: 'car', color: v.carColor } },
      lang,
      v.target === 'sprite',
      measure,
    ),
  );
  const onStage = v.target === 'stage';
  parts.push(
    `<rect x="402" y="144" width="70" height="148" rx="6" fill="#ffffff" stroke="${onStage ? accent : line}" stroke-width="${onStage ? 3 : 1.5}"/>`,
  );
  parts.push(text(437, 166, t('stage', lang), lang, { anchor: 'middle', bold: true }));
  parts.push(
    `<svg x="409" y="176" width="56" height="42" viewBox="0 0 480 360">${backdrop('night-city')}</svg>`,
  );
  let number = v.mark.length > 1 ? 1 : undefined;
  for (const m of v.mark) {
    const k = number === undefined ? undefined : number++;
    if (m === 'code') {
      parts.push(ring(8, 8, 88, 36));
      // In the band beside the palette's heading, clear of the blocks and the tab names.
      parts.push(callout(192, 45, t('code', lang), [100, 40], lang, k, true));
      parts.push(pointer(80, 22));
    } else if (m === 'costumes') {
      parts.push(ring(100, 8, 88, 36));
      parts.push(callout(236, 45, t('costumes', lang), [160, 48], lang, k, true));
      parts.push(pointer(176, 22));
    } else {
      parts.push(ring(402, 144, 70, 148));
      parts.push(callout(340, 250, t('stage', lang), [398, 240], lang, k));
    }
  }
  return parts.join('\n');
}

/** The paint editor's tools, in the editor's order; the step uses the Fill tool. */
export const paintTools = [
  'select',
  'reshape',
  'brush',
  'eraser',
  'fill',
  'text',
  'line',
  'circle',
  'rect',
] as const;

/** The Fill colour the paint views show: red, as Color, Saturation and Brightness. */
export const paintFill = '#ff0000';
export const paintSliders: readonly (readonly [Word, number])[] = [
  ['color', 0],
  ['saturation', 100],
  ['brightness', 100],
];

function paintView(v: Extract<EditorView, { view: 'paint' }>, lang: Lang): string {
  const parts: string[] = [`<rect width="480" height="300" fill="#ffffff"/>`];
  parts.push(`<rect width="70" height="300" fill="#f2f5fa" stroke="${line}"/>`);
  parts.push(
    `<rect x="8" y="10" width="54" height="54" rx="6" fill="#ffffff" stroke="${accent}" stroke-width="2.5"/>`,
  );
  const carColor = v.step === 'bucket' ? paintFill : undefined;
  parts.push(
    `<g transform="translate(35 38) scale(0.34)">${figure({ name: 'car', color: carColor })}</g>`,
  );
  // Tool bar: fill and outline.
  parts.push(text(84, 33, t('fill', lang), lang));
  const fillX = 84 + textWidth(t('fill', lang), minText) + 10;
  parts.push(
    `<rect x="${fillX}" y="16" width="40" height="24" rx="5" fill="#ffffff" stroke="${line}"/><rect x="${fillX + 5}" y="21" width="18" height="14" rx="2" fill="${paintFill}"/><path d="M ${fillX + 28} 26 l 4 4 l 4 -4" stroke="${grey}" stroke-width="1.8" fill="none"/>`,
  );
  parts.push(text(fillX + 56, 33, t('outline', lang), lang));
  parts.push(
    `<rect x="${fillX + 56 + textWidth(t('outline', lang), minText) + 8}" y="16" width="40" height="24" rx="5" fill="#ffffff" stroke="${line}"/>`,
  );
  // Tools.
  paintTools.forEach((tool, i) => {
    const x = 80 + (i % 2) * 34;
    const y = 56 + Math.floor(i / 2) * 34;
    const on = tool === 'fill' && v.step === 'bucket';
    parts.push(
      `<rect x="${x}" y="${y}" width="30" height="30" rx="5" fill="${on ? accentPale : '#ffffff'}" stroke="${on ? accent : line}"/>`,
    );
    const c = on ? accent : grey;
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
    const gradients = ['url(#hue)', 'url(#sat)', 'url(#bri)'];
    parts.push(`<defs>
<linearGradient id="hue"><stop offset="0" stop-color="#ff0000"/><stop offset="0.17" stop-color="#ffff00"/><stop offset="0.33" stop-color="#00ff00"/><stop offset="0.5" stop-color="#00ffff"/><stop offset="0.67" stop-color="#0000ff"/><stop offset="0.83" stop-color="#ff00ff"/><stop offset="1" stop-color="#ff0000"/></linearGradient>
<linearGradient id="sat"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ff0000"/></linearGradient>
<linearGradient id="bri"><stop offset="0" stop-color="#000000"/><stop offset="1" stop-color="#ff0000"/></linearGradient></defs>`);
    parts.push(`<path d="M ${fillX + 12} 44 l 8 -6 l 8 6 z" fill="#ffffff" stroke="${line}"/>`);
    parts.push(
      `<rect x="${fillX - 40}" y="44" width="250" height="170" rx="8" fill="#ffffff" stroke="${line}" stroke-width="1.5"/>`,
    );
    paintSliders.forEach(([word, value], i) => {
      const fill = gradients[i]!;
      const at = value / 100;
      const y = 58 + i * 50;
      const x0 = fillX - 28;
      parts.push(text(x0, y + 10, t(word, lang), lang));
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
    parts.push(callout(300, 250, t('red', lang), [fillX + 200, 200], lang));
  } else {
    parts.push(ring(fillX, 16, 40, 24, 6));
    parts.push(callout(fillX + 50, 60, t('fill', lang), [fillX + 20, 42], lang, 1, true));
    parts.push(ring(80, 124, 30, 30, 6));
    parts.push(callout(110, 262, t('fillTool', lang), [95, 158], lang, 2));
    parts.push(pointer(262, 166));
    parts.push(callout(262, 216, t('click', lang), [262, 182], lang, 3));
  }
  return parts.join('\n');
}

/** The name the New Variable dialog shows typed: lesson 5's variable. */
export const typedVariable = 'Speed';

function variableView(lang: Lang, draw: DrawScripts): string {
  const parts: string[] = [`<rect width="480" height="300" fill="#f9f9f9"/>`];
  parts.push(palette(lang, 7, 0));
  // The Variables palette: its button, the variable, then its blocks.
  const variable = t('myVariable', lang);
  const reporter = draw(`(${variable})`, [variable]);
  const button = `<rect x="8" y="4" width="136" height="30" rx="6" fill="#ffffff" stroke="${grey}"/>${text(76, 24, t('makeVariable', lang), lang, { anchor: 'middle', fill: ink })}${reporter.svg.replace('<svg ', '<svg x="10" y="44" overflow="visible" ')}`;
  parts.push(flyout(draw, lang, 7, 76, 0, 160, 300, 48 + reporter.height + 10, button));
  parts.push(ring(84, 36, 136, 30, 6));
  // Above the dialog: below the button the palette is full of blocks.
  parts.push(callout(330, 1, t('makeVariable', lang), [224, 40], lang, 1, true));
  // The dialog, a little lower to leave room for the first callout.
  parts.push('<g transform="translate(0 4)">');
  parts.push(
    `<rect x="240" y="24" width="232" height="250" rx="10" fill="#ffffff" stroke="${line}" stroke-width="1.5"/>`,
  );
  parts.push(`<path d="M 240 64 v -30 q 0 -10 10 -10 h 212 q 10 0 10 10 v 30 z" fill="#855cd6"/>`);
  parts.push(
    text(356, 50, t('newVariable', lang), lang, {
      size: 15,
      anchor: 'middle',
      fill: '#ffffff',
      bold: true,
    }),
  );
  parts.push(
    `<rect x="254" y="78" width="204" height="32" rx="6" fill="#ffffff" stroke="${highlight}" stroke-width="3"/>`,
  );
  parts.push(text(266, 100, typedVariable, lang, { size: 15, fill: ink }));
  parts.push(
    `<circle cx="264" cy="134" r="7" fill="${accent}"/><circle cx="264" cy="134" r="3" fill="#ffffff"/>`,
  );
  parts.push(text(278, 139, t('forAll', lang), lang));
  parts.push(`<circle cx="264" cy="162" r="7" fill="#ffffff" stroke="${grey}"/>`);
  parts.push(text(278, 167, t('forThis', lang), lang));
  parts.push(
    `<rect x="300" y="226" width="74" height="32" rx="6" fill="#ffffff" stroke="${line}"/>`,
  );
  parts.push(text(337, 247, t('cancel', lang), lang, { anchor: 'middle' }));
  parts.push(`<rect x="384" y="226" width="74" height="32" rx="6" fill="#855cd6"/>`);
  parts.push(
    text(421, 247, t('ok', lang), lang, { anchor: 'middle', fill: '#ffffff', bold: true }),
  );
  // Its line runs right of the choices' words.
  parts.push(callout(420, 192, typedVariable, [452, 110], lang, 2, true));
  parts.push(ring(384, 226, 74, 32, 6));
  parts.push(callout(421, 266, t('ok', lang), [421, 262], lang, 3));
  parts.push('</g>');
  return parts.join('\n');
}

function copyView(
  v: Extract<EditorView, { view: 'copy' }>,
  lang: Lang,
  draw: DrawScripts,
  measure: TextWidth,
): string {
  const parts: string[] = [`<rect width="480" height="300" fill="#f9f9f9"/>`];
  const owner = v.sprites[0]?.name ?? '';
  parts.push(text(16, 26, `${t('code', lang)} · ${owner}`, lang, { bold: true }));
  // The code area shows each script from its top, one above the other, in a band of its own;
  // what does not fit runs under the next band or the sprite pane.
  const band = 220 / v.scripts.length;
  const hats: { x: number; y: number }[] = [];
  v.scripts.forEach((code, i) => {
    const script = draw(code);
    const top = 36 + i * band;
    // A single script's arrows leave beside its hat block; with more, beside the last row each
    // band shows, where a wide hat block is not in the way.
    hats.push({ x: 244, y: v.scripts.length > 1 ? top + band - 40 : top + 28 });
    parts.push(
      `<svg x="8" y="${n(top)}" width="264" height="${n(band - 6)}" viewBox="0 0 264 ${n(band - 6)}"><g data-runs-off="">${script.svg.replace('<svg ', '<svg x="8" y="4" overflow="visible" ')}</g></svg>`,
    );
    if (i > 0) {
      parts.push(`<path d="M 8 ${n(top - 3)} h 264" stroke="${line}" stroke-width="1.5"/>`);
    }
  });
  // Sprite list, and the Stage panel to its right.
  parts.push(
    `<rect x="290" y="8" width="100" height="284" rx="8" fill="#ffffff" stroke="${line}"/>`,
  );
  const at = (i: number) => [302, 16 + i * 90] as const;
  v.sprites.forEach((s, i) => {
    const [x, y] = at(i);
    parts.push(tile(x, y, s, lang, i === 0, measure));
  });
  v.to.forEach((index, k) => {
    const [x, y] = at(index);
    parts.push(ring(x, y, tileWidth, tileHeight));
    // From beside each script's hat block, where it is picked up, down past the blocks' ends.
    hats.forEach((hat, h) => {
      const from = hat.y + k * 14;
      const end = y + 34 + h * 16;
      parts.push(
        `<path data-callout-line="the arrow to ${esc(v.sprites[index]?.name ?? '')}" d="M ${n(hat.x)} ${n(from)} C ${n(hat.x + 40)} ${n(from)}, ${x - 30} ${n(end)}, ${x - 8} ${n(end)}" stroke="${highlight}" stroke-width="4" fill="none" stroke-dasharray="10 6"/><path d="M ${x - 18} ${n(end - 8)} l 10 8 l -10 8" stroke="${highlight}" stroke-width="4" fill="none"/>`,
      );
    });
  });
  // Below the code area, which ends early for it: the script fills the area, and the arrows show
  // where it goes.
  const drag = t(v.scripts.length > 1 ? 'dragEach' : 'drag', lang);
  parts.push(callout(140, 262, drag, null, lang, v.markStage ? 1 : undefined));
  parts.push(
    `<rect x="398" y="8" width="74" height="284" rx="8" fill="#ffffff" stroke="${line}" stroke-width="1.5"/>`,
  );
  parts.push(text(435, 30, t('stage', lang), lang, { anchor: 'middle', bold: true }));
  parts.push(
    `<svg x="407" y="40" width="56" height="42" viewBox="0 0 480 360">${backdrop(v.backdrop ?? 'white')}</svg><rect x="407" y="40" width="56" height="42" fill="none" stroke="${line}"/>`,
  );
  if (v.markStage) {
    parts.push(ring(398, 8, 74, 284));
    parts.push(callout(435, 200, t('stage', lang), [435, 84], lang, 2));
  }
  return parts.join('\n');
}

/** The schematic as an SVG body of 480 × 300 units. */
export function editorSvg(
  v: EditorView,
  lang: Lang,
  draw: DrawScripts,
  measure: TextWidth,
): string {
  switch (v.view) {
    case 'overview':
      return overview(lang, draw, measure);
    case 'sprites':
      return spritesView(v, lang, measure);
    case 'library':
      return libraryView(v, lang, measure);
    case 'extension-button':
      return extensionButton(lang, draw);
    case 'extensions':
      return extensionsView(lang);
    case 'tabs':
      return tabsView(v, lang, draw, measure);
    case 'paint':
      return paintView(v, lang);
    case 'variable':
      return variableView(lang, draw);
    case 'copy':
      return copyView(v, lang, draw, measure);
  }
}
