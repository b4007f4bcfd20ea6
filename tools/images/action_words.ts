// What each step card's caption must say of the actions it asks for: a typed value and its field,
// a chosen item, a library item and where to find it, a new name, where a sprite goes. A child
// reads the caption once and does the step; an action it leaves out is one the child never does.
import { choices, koreanName } from './korean.ts';
import type { EditorAction, Lang, PageActions } from './model.ts';
import type { Step } from './steps.ts';
import {
  categoryLabel,
  libraryCategories,
  scratchData,
  word,
} from '../scratch_data/scratch_data.ts';

/** Verbs that tell a child to type into a field. */
const typing: Record<Lang, RegExp> = {
  en: /\b(type|typing|enter)\b/i,
  ko: /(입력|써요|쓰고|적어)/,
};

const unescape = (text: string) => text.replace(/\\([()[\]])/g, '$1');

/** A menu item as the page's editor shows it. */
function itemLabel(item: string, lang: Lang): string {
  if (lang === 'en') return unescape(item);
  const ko = choices[item];
  return ko === undefined ? koreanName(item) : unescape(ko);
}

/** An extension's name as its library shows it. */
function extensionName(name: string, lang: Lang): string {
  const found = Object.values(scratchData.words).find((w) => w.en === name);
  return found ? found[lang] : name;
}

/** A palette category's name as the page's editor shows it; an extension's is its own name. */
function paletteCategory(name: string, lang: Lang): string {
  const found = scratchData.palette.sprite.find(
    (c) => c.name.en.toLowerCase() === name.toLowerCase(),
  );
  return found ? found.name[lang] : extensionName(name, lang);
}

const fieldLabel = (field: 'x' | 'y' | 'size' | 'direction', lang: Lang) =>
  field === 'x' || field === 'y' ? field : word(field, lang);

const tabWord = { code: 'code', costumes: 'costumes', backdrops: 'backdropsTab', sounds: 'sounds' };

/** The words an action brings by itself; `says` adds more. */
export function actionWords(action: EditorAction, lang: Lang): string[] {
  const own = ((): string[] => {
    switch (action.do) {
      case 'new-project':
        return [word('file', lang), word('newProject', lang)];
      case 'pick': {
        const category =
          action.category === undefined
            ? []
            : [
                libraryCategories(action.of).some((c) => c.tag === action.category)
                  ? categoryLabel(action.of, action.category, lang)
                  : action.category,
              ];
        return [action.name, ...category, ...(action.search ? [action.search] : [])];
      }
      case 'delete':
      case 'copy-to':
      case 'click':
        return [action.sprite];
      case 'select':
        return [action.sprite === 'Stage' ? word('stage', lang) : action.sprite];
      case 'confirm':
        return [word(action.answer, lang)];
      case 'rename':
        return [action.to];
      case 'set':
        return [String(action.value), fieldLabel(action.field, lang)];
      case 'show':
        return [word('show', lang)];
      case 'tab':
        return [word(tabWord[action.open], lang)];
      case 'extension':
        return [extensionName(action.name, lang)];
      case 'make-variable':
        return [action.name, word('makeVariable', lang)];
      case 'drag':
        return [paletteCategory(action.category, lang)];
      case 'duplicate':
        return [word('duplicateBlock', lang)];
      case 'type':
        return [action.value];
      case 'choose':
        return [itemLabel(action.item, lang)];
      case 'paint':
        return [word('fill', lang)];
      case 'flag':
        return [lang === 'en' ? 'flag' : '깃발'];
      case 'key':
        return [itemLabel(action.key, lang)];
      case 'place':
      case 'rotation':
      case 'remove':
        return [];
    }
  })();
  return [...own, ...(action.says?.[lang] ?? [])];
}

/** Whether a caption holds a word: a number as a number of its own, other words in any case. */
export function holds(caption: string, wanted: string): boolean {
  const text = caption.toLowerCase();
  const w = wanted.toLowerCase().trim();
  if (/^-?\d+(\.\d+)?$/.test(w)) {
    const escaped = w.replace('.', '\\.');
    return new RegExp(`(?<![\\d.\\-])${escaped}(?!\\d|\\.\\d)`).test(text);
  }
  return text.includes(w);
}

const describe = (a: EditorAction) => {
  const { says: _says, ...rest } = a;
  return JSON.stringify(rest);
};

/**
 * What the step cards of one page leave out: an action whose words its caption lacks, a typed value
 * not said to be typed, a place not said, actions for cards the page does not have, and a page
 * that does not start from a new project.
 */
export function actionProblems(
  page: string,
  steps: readonly Step[],
  actions: PageActions,
): string[] {
  const problems: string[] = [];
  if (actions.length !== steps.length) {
    problems.push(
      `${page}: actions for ${actions.length} step cards, the page has ${steps.length}`,
    );
  }
  const first = actions.find((a) => a.length > 0)?.[0];
  if (first?.do !== 'new-project') {
    problems.push(`${page}: the first step does not start a new project (File > New)`);
  }
  actions.forEach((list, i) => {
    const step = steps[i];
    if (!step) return;
    for (const action of list) {
      const gaps = actionWords(action, step.lang)
        .filter((w) => !holds(step.text, w))
        .map((w) => `"${w}"`);
      if (action.do === 'type' && !typing[step.lang].test(step.text)) gaps.push('to type it');
      if (action.do === 'place' && !(action.says?.[step.lang]?.length ?? 0)) {
        gaps.push('where the sprite goes');
      }
      if (gaps.length > 0) {
        problems.push(
          `${step.name}: ${describe(action)}: the caption does not say ${gaps.join(', ')}`,
        );
      }
    }
  });
  return problems;
}
