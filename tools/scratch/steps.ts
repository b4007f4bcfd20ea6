// A lesson's steps, read from its pictures: each block picture (in the lesson's own language) is
// the scripts of one sprite when its step is done, with the blocks the step adds marked "+". The
// scripts of the finished project are the last step's.
import { convertScripts, type Sb3Block } from './convert.ts';
import type { SbDocument } from '../images/blocks.ts';
import type { Lang, Picture } from '../images/model.ts';
import type { LessonProject } from '../lessons/project.ts';

export type Parse = (code: string, lang: Lang) => SbDocument;

/** The Stage's name as a picture's owner. */
export const stageName = 'Stage';

export interface Step {
  /** The picture that shows the step, as the pages name it. */
  readonly picture: string;
  /** Every target's scripts when the step is done, in the lesson's language, unmarked. */
  readonly scripts: ReadonlyMap<string, readonly string[]>;
}

/** A script without its "+" marks: what the code area holds once the step is done. */
export const unmarked = (script: string) => script.replace(/^\+/gm, '');

/**
 * A script as it was before its step: the "+" lines taken away. A C block that is new takes its
 * "end" with it, and the blocks inside it that are not new stay where it was (a step that wraps
 * blocks in "repeat" adds only the "repeat").
 */
export function withoutNew(script: string, lang: Lang, parse: Parse): string {
  const opens = (line: string) => {
    const first = parse(line, lang).scripts[0]?.blocks[0];
    const block = first?.isGlow ? first.child : first;
    return /^(c-block|if-block)/.test(block?.info?.shape ?? '');
  };
  const open: boolean[] = [];
  const kept: string[] = [];
  for (const line of script.split('\n')) {
    const isNew = line.startsWith('+');
    const body = (isNew ? line.slice(1) : line).trim();
    if (body === 'end') {
      if (open.pop() === false) kept.push(line.replace(/^\+/, ''));
    } else if (body === 'else') {
      if (open.at(-1) === false) kept.push(line.replace(/^\+/, ''));
    } else {
      if (opens(body)) open.push(isNew);
      if (!isNew) kept.push(line);
    }
  }
  return kept.join('\n');
}

/**
 * A script as a language-free text: opcodes, fields and inputs, nested. `values: false` keeps
 * only the stacked blocks and their mouths, leaving out what a learner types, picks or drops
 * into an input.
 */
export function canonical(script: string, lang: Lang, parse: Parse, values = true): string {
  let next = 0;
  const { blocks } = convertScripts(
    parse(script, lang),
    {
      where: 'script',
      variableId: (name) => name,
      broadcastId: (name) => name,
      nextId: () => String(next++),
    },
    () => ({ x: 0, y: 0 }),
  );
  const node = (id: string): unknown => {
    const b: Sb3Block = blocks[id]!;
    const inputs = Object.entries(b.inputs)
      .filter(([name]) => values || name.startsWith('SUBSTACK'))
      .map(([name, input]) => [
        name,
        input.slice(1).map((v) => (typeof v === 'string' ? chain(v) : v)),
      ]);
    const fields = values ? Object.entries(b.fields).map(([name, [v]]) => [name, v]) : [];
    return [b.opcode, fields, inputs];
  };
  const chain = (id: string | null): unknown[] => {
    const out: unknown[] = [];
    for (let at = id; at; at = blocks[at]!.next) out.push(node(at));
    return out;
  };
  const tops = Object.keys(blocks).filter((id) => blocks[id]!.topLevel);
  return JSON.stringify(tops.map(chain));
}

/** The same scripts, whatever their order in the code area; empty ones do not count. */
function sameScripts(a: readonly string[], b: readonly string[]): boolean {
  const sort = (s: readonly string[]) => s.filter((c) => c !== '[]').sort();
  return JSON.stringify(sort(a)) === JSON.stringify(sort(b));
}

const owner = (lesson: LessonProject, p: Extract<Picture, { kind: 'blocks' }>) =>
  p.sprite ?? lesson.sprites[0]?.name ?? stageName;

/**
 * Every step of a lesson, and what is wrong with them: a picture whose unmarked blocks are not
 * the scripts its sprite had after the step before, a picture of a sprite the project does not
 * have, a copy of a script the sprite does not have. A picture in another language than the
 * lesson's (a Korean page's own drawing) is checked the same way but makes no step.
 */
export function lessonSteps(
  lesson: LessonProject,
  parse: Parse,
): { steps: Step[]; problems: string[] } {
  const state = new Map<string, readonly string[]>([[stageName, []]]);
  for (const s of lesson.sprites) state.set(s.name, s.scripts ?? []);
  const steps: Step[] = [];
  const problems: string[] = [];
  const at = (name: string) => name.replace('assets/images/', '');
  const lang = lesson.language;

  for (const p of lesson.pictures) {
    try {
      follow(p);
    } catch (e) {
      // The converter names the block; the picture is named here.
      problems.push(`${at(p.path)}: ${(e as Error).message.replace(/^script: /, '')}`);
    }
  }
  return { steps, problems };

  function follow(p: Picture): void {
    if (p.kind === 'editor' && p.editor.view === 'copy') {
      const v = p.editor;
      const from = v.sprites[0]?.name ?? '';
      const scripts = state.get(from) ?? [];
      const has = new Set(scripts.map((s) => canonical(s, lang, parse)));
      if (v.scripts.some((s) => !has.has(canonical(unmarked(s), 'en', parse)))) {
        problems.push(`${at(p.path)}: copies a script ${from} does not have`);
      }
      // What the learner drags, onto each sprite the view points at.
      const dragged = v.scripts.map(unmarked);
      for (const i of v.to) {
        const to = v.sprites[i]?.name ?? '';
        if (!state.has(to)) problems.push(`${at(p.path)}: copies onto "${to}", not in the project`);
        else state.set(to, [...state.get(to)!, ...dragged]);
      }
      steps.push({ picture: p.path, scripts: new Map(state) });
      return;
    }
    if (p.kind !== 'blocks' || p.step === 'aside') return;
    const target = owner(lesson, p);
    const before = state.get(target);
    if (!before) {
      problems.push(`${at(p.path)}: shows the scripts of "${target}", not in the project`);
      return;
    }
    const was = p.scripts.map((s) => withoutNew(s, p.lang, parse));
    const shown = p.scripts.map(unmarked);
    // Each side read in its own language: a Korean page's drawing checks against English steps.
    const read = (s: string, l: Lang) => canonical(s, l, parse, p.step !== 'edits');
    const beforeText = before.map((s) => read(s, lang));
    // Every block the picture shows must be one Scratch 3 has, new ones too.
    for (const s of shown) read(s, p.lang);
    if (p.step === 'adds') {
      if (was.some((s) => read(s, p.lang) !== '[]')) {
        problems.push(`${at(p.path)}: shows only new scripts, but not every block is marked new`);
      }
    } else if (
      !sameScripts(
        was.map((s) => read(s, p.lang)),
        beforeText,
      )
    ) {
      problems.push(
        `${at(p.path)}: without the blocks marked new, the scripts of ${target} are not what the step before left`,
      );
    }
    if (p.lang !== lang) return;
    state.set(target, p.step === 'adds' ? [...before, ...shown] : shown);
    steps.push({ picture: p.path, scripts: new Map(state) });
  }
}
