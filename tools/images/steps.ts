// Checks that each step can be done as written in the real editor: what its caption sends the
// learner to find, and what its pictures show, against Scratch's own library and palette data.
import type { BlockRenderer, BlockValues } from './blocks.ts';
import { categoryTag, libraryWindow } from './editor.ts';
import type { Lang, Picture } from './model.ts';
import type { Step } from '../lessons/page_steps.ts';
import {
  categoryItems,
  firstVariable,
  libraryCategories,
  libraryItem,
  menuDefault,
  paletteBlock,
  scratchData,
  word,
} from '../scratch_data/scratch_data.ts';

/** The pictures each lesson's pages show (both languages), by lesson number, each once. */
export { stepsOf, type Step } from '../lessons/page_steps.ts';

/** The pictures each lesson's pages show (both languages), by lesson number, each once. */
export function lessonPictures(steps: readonly Step[]): Map<number, string[]> {
  const lessons = new Map<number, string[]>();
  for (const step of steps) {
    const lesson = Number(/^(?:Eng|Kor)L(\d+) /.exec(step.name)?.[1]);
    const pictures = lessons.get(lesson) ?? [];
    lessons.set(lesson, [...new Set([...pictures, ...step.pictures])]);
  }
  return lessons;
}

/** Words that tell a learner how to type into a block's white field. */
const typing: Record<Lang, RegExp> = {
  en: /\btype\b/i,
  ko: /입력/,
};

const sentences = (text: string) => text.split(/(?<=[.!?])\s+|\n/);

/** Words that tell a learner to type a value or choose it from a menu. */
const sayTo: Record<Lang, RegExp> = {
  en: /\b(type|typing|choose|pick|select|enter)\b/i,
  ko: /(입력|골라|고르|선택|바꿔|적어|써요|쓰고)/,
};

/** Where the caption names a value: a number standing alone (10 is not in 100), or a word. */
function mentions(sentence: string, value: string): boolean {
  const l = sentence.toLowerCase();
  const v = value.toLowerCase();
  let at = l.indexOf(v);
  while (at >= 0) {
    const before = l[at - 1] ?? ' ';
    const after = l[at + v.length] ?? ' ';
    const number = /^-?[\d.]+$/.test(v);
    if (
      !number ||
      (!/[\d.-]/.test(before) &&
        !/\d/.test(after) &&
        !/\.\d/.test(l.slice(at + v.length, at + v.length + 2)))
    )
      return true;
    at = l.indexOf(v, at + 1);
  }
  return false;
}

/** A sentence of the caption names the value and tells the learner to type or choose it. */
function saysToSet(text: string, lang: Lang, value: string): boolean {
  return sentences(text).some((s) => mentions(s, value) && sayTo[lang].test(s));
}

/** The value as the step's language writes it: a menu choice in the editor's own words. */
function inLanguage(value: string, lang: Lang): string {
  if (lang === 'en') return value;
  const m = Object.values(scratchData.blockMessages).find((w) => w.en === value);
  return m?.ko ?? value;
}

/** The drawing a step's page shows: Korean pages show a shared picture's Korean drawing. */
function shownOn(byPath: ReadonlyMap<string, Picture>, step: Step, path: string) {
  const korean = path.replace('assets/images/', 'assets/images/ko/');
  return (step.lang === 'ko' && byPath.get(korean)) || byPath.get(path);
}

/** Library picks the caption sends the learner to a category for, which that category lists. */
export function libraryProblems(steps: readonly Step[], pictures: readonly Picture[]): string[] {
  const byPath = new Map(pictures.map((p) => [p.path, p]));
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const step of steps) {
    for (const path of step.pictures) {
      const p = shownOn(byPath, step, path);
      if (p?.kind !== 'editor' || p.editor.view !== 'library') continue;
      const v = p.editor;
      const where = `${step.name}, ${path.replace('assets/images/', '')}`;
      for (const i of v.pick) {
        const name = v.items[i]?.name ?? '';
        if (!libraryItem(v.of, name)) {
          problems.push(`${where}: the ${v.of} library has no "${name}"`);
          continue;
        }
        // The category the caption names, in quotes, must list the pick.
        for (const c of libraryCategories(v.of)) {
          const label = c.label[step.lang];
          if (!new RegExp(`["“]${label}["”]`).test(step.text)) continue;
          if (!categoryItems(v.of, c.tag).some((e) => e.name.trim() === name)) {
            problems.push(`${where}: "${name}" is not listed under ${label}`);
          }
        }
      }
      if (seen.has(path)) continue;
      seen.add(path);
      try {
        categoryTag(v.of, v.category);
        libraryWindow(v);
      } catch (e) {
        problems.push(`${where}: ${(e as Error).message}`);
      }
      // Tiles the step draws itself must be the library's own items.
      for (const item of v.items) {
        if (!libraryItem(v.of, item.name)) {
          problems.push(`${where}: a tile "${item.name}" the library does not have`);
        }
      }
    }
  }
  return problems;
}

// The palette fills these in with the sprite's own position, and a library sprite starts at a
// random place: whatever a step needs there must be typed.
const positionInputs = new Set([
  'motion_gotoxy',
  'motion_glidesecstoxy',
  'motion_setx',
  'motion_sety',
]);

interface Slot {
  readonly name: string;
  /** What the palette's block holds there, in each language; null where it is the sprite's own. */
  readonly value: Readonly<Record<Lang, string>> | null;
  readonly menu: boolean;
}

/** The palette block's slots in the order scripts write them: its own menu, then its inputs. */
function slotsOf(b: BlockValues, variables: readonly string[]): Slot[] | undefined {
  const opcode = b.opcode.replace(/^operators_/, 'operator_');
  const palette = paletteBlock(opcode);
  if (!palette) return undefined;
  const slots: Slot[] = [];
  if (opcode === 'data_setvariableto' || opcode === 'data_changevariableby') {
    const mine = { en: word('myVariable', 'en'), ko: word('myVariable', 'ko') };
    const first = (lang: Lang) => firstVariable([mine[lang], ...variables])!;
    slots.push({ name: 'VARIABLE', value: { en: first('en'), ko: first('ko') }, menu: true });
  }
  const own = menuDefault(opcode);
  if (own?.label) slots.push({ name: own.field, value: own.label, menu: true });
  for (const [name, input] of Object.entries(palette.inputs ?? {})) {
    const menu = menuDefault(input.shadow);
    if (positionInputs.has(opcode) && (name === 'X' || name === 'Y')) {
      slots.push({ name, value: null, menu: false });
    } else if (menu?.label) slots.push({ name, value: menu.label, menu: true });
    else if (input.value !== undefined && !input.value.startsWith('{')) {
      slots.push({ name, value: { en: input.value, ko: input.value }, menu: false });
    } else slots.push({ name, value: null, menu: true });
  }
  return slots;
}

const same = (a: string, b: string) =>
  a === b || (a.trim() !== '' && Number(a) === Number(b) && !Number.isNaN(Number(a)));

/**
 * Values in the blocks a step adds that the palette does not give, which the caption must tell
 * the learner to set. A menu choice (a key, a costume) is enough to name; a variable must be
 * chosen, since its menu starts on another one. A number or a text is enough to name once the
 * page has said how to type into a white field. Coordinates are always said to be typed: the
 * palette fills in the sprite's own position, and a library sprite starts at a random place.
 */
export function valueProblems(
  blocks: BlockRenderer,
  steps: readonly Step[],
  pictures: readonly Picture[],
): string[] {
  const byPath = new Map(pictures.map((p) => [p.path, p]));
  const problems: string[] = [];
  const taught = new Set<string>();
  for (const step of steps) {
    const page = step.name.split(' ')[0]!;
    if (sentences(step.text).some((s) => typing[step.lang].test(s))) taught.add(page);
    for (const path of step.pictures) {
      const p = shownOn(byPath, step, path);
      if (p?.kind !== 'blocks') continue;
      const where = `${step.name}, ${path.replace('assets/images/', '')}`;
      const found = new Set<string>();
      const all = p.scripts.flatMap((code) => blocks.values(code, p.lang));
      // A picture with no block outlined as new shows blocks the step puts down as they are.
      const added = all.some((b) => b.isNew) ? all.filter((b) => b.isNew) : all;
      {
        for (const b of added) {
          const slots = slotsOf(b, p.variables ?? []);
          if (!slots || slots.length !== b.args.length) continue;
          b.args.forEach((arg, i) => {
            const slot = slots[i]!;
            if (arg.kind !== 'value') return;
            // A costume or sound menu lists the sprite's own, as the library gives them.
            const own = p.sprite === undefined ? undefined : libraryItem('sprite', p.sprite);
            const list =
              slot.name === 'COSTUME'
                ? own?.costumes
                : slot.name === 'SOUND_MENU'
                  ? own?.sounds
                  : undefined;
            if (list && !list.some((c) => c.name === arg.value)) {
              found.add(
                `"${arg.value}" is not a ${slot.name === 'COSTUME' ? 'costume' : 'sound'} of ${p.sprite}`,
              );
            }
            const given = slot.value?.[p.lang];
            if (given !== undefined && same(arg.value, given)) return;
            const value = inLanguage(arg.value, step.lang);
            const named = step.text.split('\n').some((s) => mentions(s, value));
            const variable = slot.name === 'VARIABLE';
            const ok =
              slot.value === null && !slot.menu
                ? saysToSet(step.text, step.lang, value)
                : variable
                  ? saysToSet(step.text, step.lang, value)
                  : slot.menu
                    ? named
                    : named && taught.has(page);
            if (ok) return;
            const what = slot.value === null ? `${slot.name} of "${b.opcode}"` : slot.name;
            const palette = given === undefined ? '' : `; the palette gives "${given}"`;
            const verb = slot.menu ? 'choose' : 'type';
            found.add(`"${arg.value}" (${what}${palette}) without saying to ${verb} it`);
          });
        }
      }
      for (const f of found) problems.push(`${where}: ${f}`);
    }
  }
  return problems;
}
