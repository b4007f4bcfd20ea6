/**
 * @jest-environment node
 */
// Editor views drawn in full: what a child must read in them stays readable, and the Stage panel
// shows what the lesson has built by then.
import { createBlockRenderer } from './blocks.ts';
import { coveredTexts } from './covers.ts';
import { editorSvg, minText, shownName } from './editor.ts';
import { backdrop } from './figures.ts';
import { koreanView } from './korean.ts';
import { readSvg, type Box } from './measure.ts';
import type { EditorView, Lang, LibraryItem } from './model.ts';
import { pictures, type EditorPicture } from './pictures.ts';

const blocks = createBlockRenderer((id) => require.resolve(id));
/**
 * The drawing function handed to `editorSvg`. It is fixed to English, so the blocks inside a view
 * do not follow the `lang` given to `drawn`.
 */
const draw = (code: string, variables?: readonly string[]) =>
  blocks.render(code, 'en', variables ?? []);
/**
 * `editorSvg` returns the contents without a root element; the 480 by 300 root is added here, and
 * the positions tested below are in its units.
 */
const drawn = (v: EditorView, lang: Lang = 'en') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300">${editorSvg(v, lang, draw, blocks.textWidth)}</svg>`;
const read = (v: EditorView, lang: Lang = 'en') => readSvg(drawn(v, lang), blocks.textWidth);
/**
 * Edges may coincide: a box counts as within itself.
 */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.top >= outer.top &&
  inner.bottom <= outer.bottom;

describe('a library pick', () => {
  // For a letter the name doubles as the glyph's text. The case that needs the two to differ
  // (`Block-M` drawn as `M`) writes its item out by hand.
  const sprite = (name: string, figure: 'cat' | 'dancer' | 'letter' = 'cat'): LibraryItem => ({
    name,
    figure: { name: figure, ...(figure === 'letter' ? { text: name } : {}) },
  });
  it.each<[string, 'sprite' | 'backdrop', readonly LibraryItem[], number, Lang]>([
    ['a sprite with a short name', 'sprite', [sprite('Cat'), sprite('Cat 2')], 0, 'en'],
    ['a sprite with a longer name', 'sprite', [sprite('Cassy Dance', 'dancer')], 0, 'en'],
    [
      'a letter, whose picture is its glyph',
      'sprite',
      [sprite('Block-L'), { name: 'Block-M', figure: { name: 'letter', text: 'M' } }],
      1,
      'en',
    ],
    [
      'a backdrop whose name is cut short',
      'backdrop',
      [{ name: 'Night City With Street', backdrop: 'spotlight' }],
      0,
      'en',
    ],
    ['a backdrop in Korean', 'backdrop', [{ name: 'Spotlight', backdrop: 'spotlight' }], 0, 'ko'],
  ])('%s: the pointer rests on the tile, clear of every name', (_case, of, items, pick, lang) => {
    const reading = read({ view: 'library', of, category: 'All', items, pick: [pick] }, lang);
    // An empty list alone would also come from a view with no pointer, hence the count that
    // follows.
    expect(coveredTexts(reading)).toEqual([]);
    expect(reading.pointers).toHaveLength(1);
    // The name as the tile shows it, whole or cut (a letter's picture is a text too).
    const shown = shownName(items[pick]!.name, minText, blocks.textWidth);
    // Texts higher than y = 110 are passed over, so the same words in the upper part of the view
    // cannot be taken for the tile's name. The comparison uses the shortened name, because a long
    // one is never drawn whole; if nothing matches, the next step throws.
    const name = reading.texts.find((t) => t.box.top > 110 && t.text === shown)!;
    // The picked tile runs from its top (above the pointer) down to just under its name.
    const tile = {
      left: name.box.left - 40,
      right: name.box.right + 40,
      top: name.box.top - 80,
      bottom: name.box.bottom + 8,
    };
    // The tile's box is not in the reading, so it is estimated from the name: 40 units to each
    // side, 80 up and 8 down. A change to the tile's layout may call for new numbers here.
    expect(within(reading.pointers[0]!, tile)).toBe(true);
    // Stricter than `coveredTexts`, which accepts a pointer whose tip is on a text as a click.
    // Here the whole arrow has to end above the name.
    expect(reading.pointers[0]!.bottom).toBeLessThan(name.box.top);
  });

  it('every library pick the lessons show, in English and Korean', () => {
    const picks = pictures.filter(
      (p): p is EditorPicture => p.kind === 'editor' && p.editor.view === 'library',
    );
    // Guards the filter: if it stopped matching, the loop below would check nothing and still
    // pass.
    expect(picks.length).toBeGreaterThan(10);
    // Every pick is drawn in both languages whatever its own `lang` is, since names and labels
    // change width in translation and a pointer clear of one may cover the other. The path and
    // language go into each message so a failure can be traced to its picture.
    const problems = picks.flatMap((p) =>
      (['en', 'ko'] as const).flatMap((lang) =>
        coveredTexts(read(lang === 'ko' ? koreanView(p.editor) : p.editor, lang)).map(
          (problem) => `${p.path} (${lang}): ${problem}`,
        ),
      ),
    );
    expect(problems).toEqual([]);
  });
});

describe('a library tile', () => {
  // As the editor's 160-px tile cuts them (measured in scratch-gui 15.2.0 with Arial's metrics).
  it.each([
    ['Night City With Street', 'Night City Wit…'],
    ['Bench With View', 'Bench With Vi…'],
    ['Night City', 'Night City'],
    ['City With Water', 'City With Water'],
  ])('shows %s as "%s", on one line', (name, shown) => {
    const reading = read({
      view: 'library',
      of: 'backdrop',
      category: 'All',
      search: name,
      items: [{ name, backdrop: 'night-city' }],
      pick: [0],
    });
    // The name is passed as the search too, so texts above y = 110 are dropped to keep a copy up
    // there from standing in for the tile's.
    const tiles = reading.texts.filter((t) => t.box.top > 110).map((t) => t.text);
    expect(tiles).toContain(shown);
    // Catches a name broken over two lines. Any text that begins the name, once its ellipsis is
    // removed, is collected: `Night City Wit…` counts for `Night City With Street`, and so would a
    // first line reading `Night City`. Just the expected one may turn up.
    expect(tiles.filter((t) => name.startsWith(t.replace('…', '')))).toEqual([shown]);
  });
});

describe('the extension library', () => {
  it.each<Lang>(['en', 'ko'])(
    'shows its first four cards in one row, Face Sensing fourth (%s)',
    (lang) => {
      const reading = read({ view: 'extensions' }, lang);
      const titles = {
        en: ['Music', 'Pen', 'Video', 'Face Sensing'],
        ko: ['음악', '펜', '비디오 감지', '얼굴 감지'],
      }[lang];
      const boxes = titles.map((title) => reading.texts.find((t) => t.text === title)!.box);
      const lefts = boxes.map((b) => b.left);
      // The titles are listed in their expected order, so left edges that are already sorted mean
      // the cards stand in that order. The copy is needed because `sort` changes the array in
      // place.
      expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
      // Equal tops, after rounding, put all four in one row; a card wrapped to the next row would
      // add a second value.
      expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(1);
    },
  );
});

describe('the sprite info pane', () => {
  const pane: EditorView = {
    view: 'sprites',
    sprites: [{ name: 'Sprite1', figure: { name: 'cat' } }],
    selected: 0,
    size: 100,
    mark: [],
  };
  // Finds a text by its exact words and throws if it is not drawn, so a missing label fails the
  // test before any position is compared.
  const box = (lang: Lang, value: string) =>
    read(pane, lang).texts.find((t) => t.text === value)!.box;

  it.each<[Lang, 'size' | 'show' | 'direction', string, string]>([
    ['en', 'size', 'Size', '100'],
    ['en', 'direction', 'Direction', '90'],
    ['ko', 'size', '크기', '100'],
    ['ko', 'direction', '방향', '90'],
  ])('in %s puts the %s label where the editor does', (lang, _field, label, value) => {
    const l = box(lang, label);
    const v = box(lang, value);
    // The two languages have different layouts, so the same pair of boxes is held to different
    // rules.
    if (lang === 'ko') {
      // Above its field, starting at its left edge.
      expect(l.bottom).toBeLessThanOrEqual(v.top);
      expect(l.left).toBeLessThan(v.left);
      // The label may start left of the value, but it has to reach to within 30 units of it;
      // otherwise it would stand over a neighbouring field.
      expect(l.right).toBeGreaterThan(v.left - 30);
    } else {
      // Beside it, on the same line.
      expect(l.right).toBeLessThan(v.left);
      expect(Math.abs(l.bottom - v.bottom)).toBeLessThan(2);
    }
  });

  it('draws two Show buttons, the shown one pressed in the accent colour', () => {
    const svg = drawn(pane);
    expect(svg).toContain('fill="#ede7f9"');
    // The pattern is one eye shape, an upper curve and a lower one, with its position left open.
    // Two matches mean both buttons are drawn, while the fill checked above shows that a pressed
    // one is there.
    expect(svg.match(/<path d="M \d+ \d+ q 8 -9 16 0 q -8 9 -16 0 z"/g)).toHaveLength(2);
  });
});

describe('the whole editor', () => {
  it.each<Lang>(['en', 'ko'])(
    'shows no word but its callouts, which stay readable (%s)',
    (lang) => {
      const reading = read({ view: 'overview' }, lang);
      // `every` is also true for an empty list, so the count of four below is what proves that the
      // callouts were drawn at all.
      expect(reading.texts.every((t) => t.callout !== undefined)).toBe(true);
      expect(reading.texts.map((t) => t.text.replace(/^\d+\s+/, ''))).toHaveLength(4);
    },
  );
});

describe('the copy view', () => {
  // `extra` is spread last, so a case can replace any default. The defaults name no backdrop,
  // which is what the first case relies on.
  const view = (extra: Partial<Extract<EditorView, { view: 'copy' }>>): EditorView => ({
    view: 'copy',
    scripts: ['when flag clicked\nmove (10) steps'],
    sprites: [
      { name: 'Cat', figure: { name: 'cat' } },
      { name: 'M', figure: { name: 'letter', text: 'M' } },
    ],
    to: [1],
    ...extra,
  });

  it.each<[string, Partial<Extract<EditorView, { view: 'copy' }>>, string, string]>([
    ['no backdrop yet', {}, backdrop('white'), backdrop('spotlight')],
    [
      'a backdrop added earlier',
      { backdrop: 'spotlight' },
      backdrop('spotlight'),
      backdrop('white'),
    ],
  ])('with %s, its Stage panel shows it', (_case, extra, shown, notShown) => {
    // `backdrop` returns the markup of a backdrop, so finding that string in the view means that
    // very backdrop was drawn. The second check rules out a panel that draws the other one as
    // well.
    const svg = editorSvg(view(extra), 'en', draw, blocks.textWidth);
    expect(svg).toContain(shown);
    expect(svg).not.toContain(notShown);
  });

  // The backdrop a lesson's earlier step picked in Choose a Backdrop, or none before that.
  it("each lesson's copy picture shows the backdrop picked before it in the same lesson", () => {
    // Takes the number between the last folder and the underscore: `assets/images/2_5.png` belongs
    // to lesson `2`. An editor picture whose path lacks that form makes this throw.
    const lessonOf = (path: string) => /\/(\d+)_/.exec(path)![1];
    const seen = new Map<string, string>();
    const wrong: string[] = [];
    // Relies on `pictures` listing a lesson's steps in order, as a copy view is compared with what
    // has been seen so far.
    for (const p of pictures) {
      if (p.kind !== 'editor') continue;
      const v = p.editor;
      const lesson = lessonOf(p.path)!;
      if (v.view === 'library' && v.of === 'backdrop') {
        const picked = v.items[v.pick[0]!]?.backdrop;
        // A later pick in the same lesson replaces the earlier one, so the copy view is held to
        // the latest backdrop.
        if (picked) seen.set(lesson, picked);
      }
      // A missing backdrop means `white` on both sides, so a copy view that names none is right as
      // long as its lesson has picked none yet.
      if (v.view === 'copy' && (v.backdrop ?? 'white') !== (seen.get(lesson) ?? 'white')) {
        wrong.push(`${p.path} shows ${v.backdrop ?? 'white'}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe("copying a sprite's scripts", () => {
  it('shows every script being copied, each with an arrow to each sprite it goes to', () => {
    const reading = read({
      view: 'copy',
      scripts: ['when flag clicked\nmove (10) steps', 'when [space v] key pressed\nnext costume'],
      sprites: [
        { name: 'Block-M', figure: { name: 'letter', text: 'M' } },
        { name: 'Block-I', figure: { name: 'letter', text: 'I' } },
        { name: 'Block-A', figure: { name: 'letter', text: 'A' } },
      ],
      to: [1, 2],
    });
    const texts = reading.texts.map((t) => t.text);
    // The words come from both scripts, `clicked` from the first and `space`, `next` and `costume`
    // from the second, so a view that draws just one of them fails.
    expect(texts).toEqual(expect.arrayContaining(['when', 'clicked', 'space', 'next', 'costume']));
    expect(
      drawn({ view: 'copy', scripts: ['when flag clicked', 'next costume'], sprites: [], to: [] }),
    ).not.toContain('data-callout-line="the arrow');
    const arrows = drawn({
      view: 'copy',
      scripts: ['when flag clicked', 'when [space v] key pressed'],
      sprites: [
        { name: 'Block-M', figure: { name: 'letter', text: 'M' } },
        { name: 'Block-I', figure: { name: 'letter', text: 'I' } },
      ],
      to: [1],
    }).match(/the arrow to Block-I/g);
    // One arrow for each pair of script and target: two scripts and the single target at index 1
    // make 2. `Block-M` is not listed in `to`.
    expect(arrows).toHaveLength(2);
  });
});

describe('the blocks a view shows', () => {
  it.each<[string, EditorView, string]>([
    ['the overview', { view: 'overview' }, 'move (10) steps'],
    ['the extension button', { view: 'extension-button' }, 'move (10) steps'],
    ['the code tab', { view: 'tabs', target: 'sprite', open: 'code', mark: [] }, 'move (10) steps'],
    ['the new variable dialog', { view: 'variable' }, '(my variable)'],
    [
      'the copy view',
      { view: 'copy', scripts: ['when flag clicked'], sprites: [], to: [] },
      'when flag clicked',
    ],
  ])('%s draws them with the drawing it is given, and shows every one', (_case, v, code) => {
    const asked: string[] = [];
    const svg = editorSvg(
      v,
      'en',
      (script) => {
        asked.push(script);
        return { svg: `<svg data-drawn="${asked.length}"></svg>`, width: 100, height: 30 };
      },
      blocks.textWidth,
    );
    expect(asked).toContain(code);
    // One numbered drawing in the result per request. If a view asked for a script and then left
    // it out, the markup would hold fewer than `asked` does.
    expect(svg.match(/data-drawn="\d+"/g)).toHaveLength(asked.length);
  });
});
