// What a drawing of the editor states, as plain facts read from the same functions and data the
// drawing is made from, so that the replay can hold each one to the real editor at the moment the
// picture shows. A fact is a text, or a list of texts the editor must show in that order: all of
// them, or (for a drawing that shows a part) a run of the editor's list from its first item, or
// from wherever the drawing's first item stands.
import {
  backdropCount,
  editorColors,
  editorWord as t,
  extensionCardsShown,
  extensionCardsTitled,
  libraryPills,
  libraryTitle,
  libraryWindow,
  minText,
  overviewMenu,
  overviewTabs,
  paintFill,
  paintSliders,
  paintTools,
  paletteNames,
  paneLabels,
  paneValues,
  shownName,
  spriteNameShown,
  tabLabels,
  tabsSprite,
  typedVariable,
} from './editor.ts';
import type { TextWidth } from './measure.ts';
import type { EditorPicture, EditorView } from './model.ts';

export { drawnBackdrop } from './editor.ts';

/** A list the editor shows a part of: from its first item, or from where the list's first stands. */
export interface Run {
  readonly run: readonly string[];
  readonly from: 'start' | 'first';
}
export type DrawnFact = string | readonly string[] | Run;
export type DrawnFacts = Readonly<Record<string, DrawnFact>>;
/** What the editor showed: each fact a text or the whole list. */
export type SeenFacts = Readonly<Record<string, string | readonly string[]>>;

/** The Stage, as the facts name a selection of it. */
export const stageSelection = 'the Stage';

/** Which sprite tiles the drawing shows with a cut name: the editor must cut the same ones. */
const namesCut = (sprites: readonly { readonly name: string }[], measure: TextWidth) =>
  sprites.map((s) => (spriteNameShown(s.name, measure) === s.name ? 'whole' : 'cut'));

const prefix = (run: readonly string[]): Run => ({ run, from: 'start' });

/** The facts of the main window a drawing of the sprite pane shows. */
function paneFacts(
  v: Extract<EditorView, { view: 'sprites' }>,
  lang: EditorPicture['lang'],
  measure: TextWidth,
) {
  const labels = paneLabels(lang);
  const values = paneValues(v);
  const selected = v.stageSelected ? stageSelection : (v.sprites[v.selected]?.name ?? 'nothing');
  return {
    sprites: v.sprites.map((s) => s.name),
    'sprite names cut': namesCut(v.sprites, measure),
    selected,
    'sprite pane labels': [
      labels.name,
      labels.x,
      labels.y,
      labels.show,
      labels.size,
      labels.direction,
    ],
    'name field': values.name,
    // Where a library drops a sprite is chance: the drawing leaves those fields empty, and they
    // are no fact until a step sets them. Any other sprite is where its step or the start put it.
    ...(v.placedByLibrary && v.x === undefined ? {} : { 'x field': values.x }),
    ...(v.placedByLibrary && v.y === undefined ? {} : { 'y field': values.y }),
    'size field': values.size,
    'direction field': values.direction,
    show: values.show,
    backdrops: String(backdropCount(v.backdrop)),
    backdrop: v.backdrop ?? 'white',
    ...(selected === stageSelection || selected === 'nothing'
      ? {}
      : { 'selected tile colour': editorColors.accent }),
    'add button colour': editorColors.accent,
  };
}

/**
 * The facts a picture of the editor draws. Left out on purpose: where things stand and how big
 * they are, our figures and backdrops (no Scratch art), the callouts and rings, the blocks (the
 * replay's project check holds those), and words drawn as bars too small to read.
 */
export function drawnFacts(picture: EditorPicture, measure: TextWidth): DrawnFacts {
  const v = picture.editor;
  const lang = picture.lang;
  switch (v.view) {
    case 'overview': {
      const labels = paneLabels(lang);
      return {
        // The account's name and the title field are not words of the editor's.
        'menu bar': prefix(overviewMenu.map((m) => t(m.word, lang))),
        'menu bar colour': editorColors.accent,
        'palette categories': paletteNames(lang),
        tabs: overviewTabs.map((tab) => t(tab.word, lang)),
        'open tab': t(overviewTabs[0]!.word, lang),
        'sprite pane labels': [
          labels.name,
          labels.x,
          labels.y,
          labels.show,
          labels.size,
          labels.direction,
        ],
      };
    }
    case 'sprites':
      return paneFacts(v, lang, measure);
    case 'library': {
      const { items, picks } = libraryWindow(v);
      const pills = libraryPills(v, lang);
      const on = pills.find((p) => p.on);
      return {
        title: libraryTitle(v, lang),
        'header colour': editorColors.accent,
        // The drawing's filter bar holds two rows of them.
        categories: prefix(pills.map((p) => p.label)),
        ...(on ? { 'selected category': on.label } : {}),
        'selected category colour': editorColors.activeTag,
        search: v.search ?? '',
        'search placeholder': t('search', lang),
        // Two rows of the list, from the row that holds the picks.
        tiles: { run: items.map((i) => shownName(i.name, minText, measure)), from: 'first' },
        picked: items[picks[0]!]!.name,
      };
    }
    case 'extension-button':
      return {
        'palette categories': paletteNames(lang),
        'open category': paletteNames(lang)[0]!,
      };
    case 'extensions': {
      const cards = extensionCardsShown();
      return {
        title: t('chooseExtension', lang),
        cards: prefix(cards.map((c) => c.name[lang])),
        descriptions: prefix(cards.slice(0, extensionCardsTitled).map((c) => c.description[lang])),
        picked: cards[0]!.name[lang],
      };
    }
    case 'tabs': {
      const tabs = tabLabels(v, lang);
      return {
        tabs: tabs.map((tab) => tab.label),
        'open tab': tabs.find((tab) => tab.open)?.label ?? 'none',
        'open tab colour': editorColors.accent,
        sprites: [tabsSprite],
        'sprite names cut': namesCut([{ name: tabsSprite }], measure),
        selected: v.target === 'stage' ? stageSelection : tabsSprite,
      };
    }
    case 'paint': {
      const common = {
        'fill label': t('fill', lang),
        'outline label': t('outline', lang),
        'fill colour': paintFill,
      };
      if (v.step === 'bucket') {
        return {
          ...common,
          'selected tool': `${paintTools.indexOf('fill') + 1} of ${paintTools.length}`,
        };
      }
      return {
        ...common,
        sliders: paintSliders.map(([word]) => t(word, lang)),
        'slider values': paintSliders.map(([, value]) => String(value)),
      };
    }
    case 'variable':
      return {
        button: t('makeVariable', lang),
        'palette variables': [t('myVariable', lang)],
        title: t('newVariable', lang),
        'header colour': editorColors.accent,
        name: typedVariable,
        options: [t('forAll', lang), t('forThis', lang)],
        'chosen option': t('forAll', lang),
        buttons: [t('cancel', lang), t('ok', lang)],
      };
    case 'copy':
      return {
        sprites: v.sprites.map((s) => s.name),
        'sprite names cut': namesCut(v.sprites, measure),
        // The code area shows the first sprite's scripts, the ones dragged.
        selected: v.sprites[0]?.name ?? 'nothing',
        backdrop: v.backdrop ?? 'white',
      };
  }
}

const show = (value: string | readonly string[] | undefined) =>
  value === undefined
    ? 'nothing'
    : typeof value === 'string'
      ? `"${value}"`
      : JSON.stringify(value);

/** The first fact a drawing states that the editor did not show, in words; null when all hold. */
export function factDifference(drawn: DrawnFacts, seen: SeenFacts): string | null {
  return factDifferences(drawn, seen)[0] ?? null;
}

/** Every fact a drawing states that the editor did not show, in words. */
export function factDifferences(drawn: DrawnFacts, seen: SeenFacts): string[] {
  const out: string[] = [];
  for (const [fact, value] of Object.entries(drawn)) {
    const editor = seen[fact];
    const differs = (what: string) =>
      `${fact}: the drawing shows ${what}, the editor ${show(editor)}`;
    if (typeof value === 'string' || Array.isArray(value)) {
      if (JSON.stringify(value) !== JSON.stringify(editor))
        out.push(differs(show(value as string)));
      continue;
    }
    const { run, from } = value as Run;
    const list = Array.isArray(editor) ? (editor as readonly string[]) : [];
    const start = from === 'start' ? 0 : list.indexOf(run[0] ?? '');
    const part = start < 0 ? [] : list.slice(start, start + run.length);
    if (JSON.stringify(part) !== JSON.stringify(run)) {
      const where = from === 'start' ? 'first' : `from "${run[0]}" on`;
      out.push(
        `${fact}: the drawing shows ${JSON.stringify(run)}, the editor ${where} ${start < 0 ? `shows no "${run[0]}" (${show(editor)})` : JSON.stringify(part)}`,
      );
    }
  }
  return out;
}
