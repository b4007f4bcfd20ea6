// A lesson's steps, read from its pictures: each block picture (in the lesson's own language) is
// the scripts of one sprite when its step is done, with the blocks the step adds marked "+". The
// scripts of the finished project are the last step's.
import { convertScripts, type Sb3Block } from './convert.ts';
import { inputSlots } from './shadows.ts';
import type { SbDocument } from '../images/blocks.ts';
import type { EditorPicture, Lang, Picture } from '../images/model.ts';
import type { LessonProject, ProjectBackdrop, ProjectSprite } from '../lessons/project.ts';

export type Parse = (code: string, lang: Lang) => SbDocument;

/** The Stage's name as a picture's owner. */
export const stageName = 'Stage';

/**
 * What a script's inputs hold, by where they are (see shadows.ts): what was typed or picked, and
 * under a reporter, what the input held before the reporter was dropped on it.
 */
export type Memory = ReadonlyMap<string, string>;

export interface Step {
  /** The picture that shows the step, as the pages name it. */
  readonly picture: string;
  /** Every target's scripts when the step is done, in the lesson's language, unmarked. */
  readonly scripts: ReadonlyMap<string, readonly string[]>;
  /** What each of those scripts' inputs hold, reporters' hidden values too, script by script. */
  readonly inputs: ReadonlyMap<string, readonly Memory[]>;
  /** The sprites the learner has by then, in the sprite list's order, as the sprite pane has them. */
  readonly sprites: readonly ProjectSprite[];
  /** The backdrops chosen by then; none is the editor's blank one. */
  readonly backdrops: readonly ProjectBackdrop[];
  /**
   * The name the new project's own sprite has by then, kept or renamed; none once it is deleted.
   * Every other sprite is a library pick.
   */
  readonly first: string | undefined;
}

/** The sprite every new project starts with, where the lesson's project does not keep it. */
export const editorSprite: ProjectSprite = {
  name: 'Sprite1',
  library: 'Cat',
  x: 0,
  y: 0,
  figure: { name: 'cat' },
};

type View<K extends string> = Extract<EditorPicture['editor'], { view: K }>;

/** The sprites a picture brings into the sprite list: a pane's tiles, a copy's targets. */
function listed(p: Picture): string[] {
  if (p.kind !== 'editor') return [];
  if (p.editor.view === 'sprites') return p.editor.sprites.map((s) => s.name);
  if (p.editor.view === 'copy') {
    const v = p.editor;
    return v.to.map((i) => v.sprites[i]?.name ?? '');
  }
  return [];
}

/** The sprites a picture names: in the sprite list, or as the owner of its scripts. */
function named(p: Picture): string[] {
  if (p.kind === 'blocks') return p.step === 'aside' || !p.sprite ? [] : [p.sprite];
  if (p.kind === 'editor' && p.editor.view === 'copy') return p.editor.sprites.map((s) => s.name);
  return listed(p);
}

const at = (name: string) => name.replace('assets/images/', '');

/**
 * Where the lesson renames the new project's own sprite, and to what: the first picture to list
 * sprites shows, at the top of the list where that sprite is, a sprite of the lesson that no pick
 * or step added, before any pick or deletion.
 */
function renamedFirst(
  lesson: LessonProject,
  picks: ReadonlyMap<string, readonly ProjectSprite[]>,
): { readonly picture: string; readonly to: string } | undefined {
  const deletedAt = lesson.deleted?.[editorSprite.name];
  for (const p of lesson.pictures) {
    if ((picks.get(p.path) ?? []).length > 0) return undefined;
    if (deletedAt !== undefined && at(deletedAt) === at(p.path)) return undefined;
    const names = listed(p);
    if (names.length === 0) continue;
    const top = names[0]!;
    const own = lesson.sprites.some((s) => s.name === top && s.from === undefined);
    return own && !names.includes(editorSprite.name) ? { picture: p.path, to: top } : undefined;
  }
  return undefined;
}

/** A library pick's items, by name. */
const picked = (v: View<'library'>) => v.pick.map((i) => v.items[i]?.name ?? '');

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

/** A script's blocks, converted with stand-in ids; the id of its first block. */
function converted(script: string, lang: Lang, parse: Parse) {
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
  return { blocks, top: Object.keys(blocks).find((id) => blocks[id]!.topLevel) };
}

/**
 * A script as a language-free text: opcodes, fields and inputs, nested. `values: false` keeps
 * only the stacked blocks and their mouths, leaving out what a learner types, picks or drops
 * into an input.
 */
export function canonical(script: string, lang: Lang, parse: Parse, values = true): string {
  const { blocks } = converted(script, lang, parse);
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

/** Whether each stacked block of a picture's script is marked new, in reading order. */
const newBlocks = (script: string) =>
  script
    .split('\n')
    .filter((line) => !['', 'end', 'else'].includes(line.replace(/^\+/, '').trim()))
    .map((line) => line.startsWith('+'));

/**
 * What the inputs of a picture's script hold once its step is done. `earlier` is what the same
 * script held before the step (the script without its new blocks, block for block): an input a
 * reporter now covers keeps the value it had there. An input covered from the start (a block that
 * came with its reporter) is not known here: it holds what the palette's block holds.
 */
export function remember(
  shown: string,
  lang: Lang,
  parse: Parse,
  earlier: Memory = new Map(),
): Memory {
  const { blocks, top } = converted(unmarked(shown), lang, parse);
  const { stacked, slots } = top ? inputSlots(blocks, top) : { stacked: 0, slots: [] };
  const marks = newBlocks(shown);
  if (marks.length !== stacked) {
    throw new Error(`${stacked} blocks on ${marks.length} lines in:\n${shown}`);
  }
  // The blocks not marked new are, in order, the blocks of the script before the step.
  let old = 0;
  const was = marks.map((isNew) => (isNew ? undefined : old++));
  const memory = new Map<string, string>();
  for (const slot of slots) {
    const before = was[slot.at];
    const value =
      slot.value ??
      (before === undefined ? undefined : earlier.get(slot.key.replace(/^\d+/, String(before))));
    if (value !== undefined) memory.set(slot.key, value);
  }
  return memory;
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
  const lang = lesson.language;
  const pictures = lesson.pictures;
  const catalogue = new Map(lesson.sprites.map((s) => [s.name, s]));
  const steps: Step[] = [];
  const problems: string[] = [];

  // Which sprite each library pick adds: the one of that library, not added yet, that the next
  // picture naming a sprite names (the first, where none follows). A pick on one page of what the other page's picture has
  // already added adds nothing.
  const picks = new Map<string, ProjectSprite[]>();
  const seen = new Set<string>();
  pictures.forEach((p, i) => {
    for (const n of listed(p)) seen.add(n);
    if (p.kind !== 'editor' || p.editor.view !== 'library' || p.editor.of !== 'sprite') return;
    const next = pictures.slice(i + 1).find((q) => named(q).length > 0);
    const adds = picked(p.editor).flatMap((item) => {
      const s = lesson.sprites.find(
        (c) => c.library === item && !seen.has(c.name) && (!next || named(next).includes(c.name)),
      );
      return s ? [s] : [];
    });
    for (const s of adds) seen.add(s.name);
    picks.set(p.path, adds);
  });
  const later = new Set([
    ...seen,
    ...lesson.sprites.filter((s) => s.from !== undefined).map((s) => s.name),
  ]);
  const pickedBackdrops = new Set(
    pictures.flatMap((p) =>
      p.kind === 'editor' && p.editor.view === 'library' && p.editor.of === 'backdrop'
        ? picked(p.editor)
        : [],
    ),
  );

  // What the learner has at the start: the editor's first sprite, where a picture shows it, the
  // lesson renames it or deletes it, and whatever no picture brings in.
  const renamed = renamedFirst(lesson, picks);
  const first = catalogue.get(editorSprite.name) ?? editorSprite;
  const hasFirst =
    catalogue.has(first.name) ||
    later.has(first.name) ||
    renamed !== undefined ||
    Object.keys(lesson.deleted ?? {}).includes(first.name);
  let firstName = hasFirst ? first.name : undefined;
  let sprites: ProjectSprite[] = [
    ...(hasFirst ? [first] : []),
    ...lesson.sprites.filter((s) => !later.has(s.name) && s !== first),
  ];
  let backdrops: ProjectBackdrop[] = lesson.backdrops.filter(
    (b) => !pickedBackdrops.has(b.library),
  );
  const state = new Map<string, readonly string[]>();
  const inputs = new Map<string, readonly Memory[]>();
  const put = (target: string, scripts: readonly string[], memory: readonly Memory[]) => {
    state.set(target, scripts);
    inputs.set(target, memory);
  };
  const drop = (target: string) => {
    state.delete(target);
    inputs.delete(target);
  };
  /** Scripts a sprite comes with: every input holds what the script shows. */
  const given = (target: string, scripts: readonly string[]) =>
    put(
      target,
      scripts,
      scripts.map((s) => remember(s, lang, parse)),
    );
  given(stageName, []);
  for (const s of sprites) given(s.name, s.scripts ?? []);

  for (const p of pictures) {
    try {
      follow(p);
    } catch (e) {
      // The converter names the block; the picture is named here.
      problems.push(`${at(p.path)}: ${(e as Error).message.replace(/^script: /, '')}`);
    }
  }
  // The finished project is the last step's: it has every sprite of the lesson and no other.
  const last = steps.at(-1)?.sprites ?? sprites;
  for (const s of lesson.sprites) {
    if (!last.some((x) => x.name === s.name))
      problems.push(`lesson ${lesson.lesson}: no step adds "${s.name}"`);
  }
  for (const s of last) {
    if (!catalogue.has(s.name))
      problems.push(`lesson ${lesson.lesson}: no step deletes "${s.name}"`);
  }
  return { steps, problems };

  function push(p: Picture): void {
    steps.push({
      picture: p.path,
      scripts: new Map(state),
      inputs: new Map(inputs),
      sprites,
      backdrops,
      first: firstName,
    });
  }

  function add(s: ProjectSprite): void {
    if (sprites.some((x) => x.name === s.name)) return;
    sprites = [...sprites, s];
    given(s.name, s.scripts ?? []);
  }

  /** What the picture changes in the sprite list and the Stage's backdrops; true if anything. */
  function changes(p: Picture): boolean {
    const before = { sprites, backdrops };
    if (renamed && at(renamed.picture) === at(p.path)) {
      // The same sprite, scripts and all, under the name the sprite pane is given.
      const to = catalogue.get(renamed.to)!;
      sprites = sprites.map((s) => (s.name === editorSprite.name ? to : s));
      put(to.name, state.get(editorSprite.name) ?? [], inputs.get(editorSprite.name) ?? []);
      drop(editorSprite.name);
      firstName = to.name;
    }
    for (const s of lesson.sprites) if (s.from && at(s.from) === at(p.path)) add(s);
    for (const [name, where] of Object.entries(lesson.deleted ?? {})) {
      if (at(where) !== at(p.path)) continue;
      sprites = sprites.filter((s) => s.name !== name);
      drop(name);
    }
    if (p.kind === 'editor') {
      const v = p.editor;
      if (v.view === 'library' && v.of === 'sprite')
        for (const s of picks.get(p.path) ?? []) add(s);
      if (v.view === 'library' && v.of === 'backdrop') {
        for (const name of picked(v)) {
          const b = lesson.backdrops.find((x) => x.library === name);
          if (b && !backdrops.includes(b)) backdrops = [...backdrops, b];
        }
      }
      if (v.view === 'copy' || v.view === 'sprites') {
        for (const name of listed(p)) {
          const s = catalogue.get(name) ?? (name === editorSprite.name ? editorSprite : undefined);
          if (s) add(s);
          else
            problems.push(`${at(p.path)}: shows "${name}" in the sprite list, not in the project`);
        }
      }
      if (v.view === 'sprites') {
        const shown = new Set(v.sprites.map((s) => s.name));
        const chosen = v.sprites[v.selected]?.name;
        const gone = (s: ProjectSprite) =>
          !shown.has(s.name) || (v.mark.includes('delete') && s.name === chosen);
        for (const s of sprites.filter(gone)) drop(s.name);
        const next = sprites
          .filter((s) => !gone(s))
          .map((s) =>
            s.name !== chosen
              ? s
              : {
                  ...s,
                  ...(v.x !== undefined ? { x: v.x } : {}),
                  ...(v.y !== undefined ? { y: v.y } : {}),
                  ...(v.size !== undefined ? { size: v.size } : {}),
                },
          );
        if (JSON.stringify(next) !== JSON.stringify(sprites)) sprites = next;
      }
    }
    if (!sprites.some((s) => s.name === firstName)) firstName = undefined;
    return sprites !== before.sprites || backdrops !== before.backdrops;
  }

  function follow(p: Picture): void {
    const changed = changes(p);
    if (p.kind === 'editor' && p.editor.view === 'copy') {
      const v = p.editor;
      const from = v.sprites[0]?.name ?? '';
      const scripts = state.get(from) ?? [];
      const has = scripts.map((s) => canonical(s, lang, parse));
      // A copy is the same blocks, what they hide under their reporters too.
      const copied = v.scripts.map((s) => {
        const i = has.indexOf(canonical(unmarked(s), 'en', parse));
        if (i < 0) problems.push(`${at(p.path)}: copies a script ${from} does not have`);
        return inputs.get(from)?.[i] ?? remember(s, 'en', parse);
      });
      // What the learner drags, onto each sprite the view points at.
      const dragged = v.scripts.map(unmarked);
      for (const i of v.to) {
        const to = v.sprites[i]?.name ?? '';
        if (!state.has(to)) problems.push(`${at(p.path)}: copies onto "${to}", not in the project`);
        else put(to, [...state.get(to)!, ...dragged], [...inputs.get(to)!, ...copied]);
      }
      push(p);
      return;
    }
    if (p.kind !== 'blocks' || p.step === 'aside') {
      if (changed) push(p);
      return;
    }
    const target = owner(lesson, p);
    const before = state.get(target);
    if (!before) {
      problems.push(`${at(p.path)}: shows the scripts of "${target}", not in the project`);
      if (changed) push(p);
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
    if (p.lang !== lang) {
      if (changed) push(p);
      return;
    }
    const earlier = inputs.get(target)!;
    if (p.step === 'adds') {
      put(
        target,
        [...before, ...shown],
        [...earlier, ...p.scripts.map((s) => remember(s, p.lang, parse))],
      );
    } else {
      // Each script is the one before the step that it is without its new blocks.
      const taken = new Set<number>();
      const memory = p.scripts.map((s, i) => {
        const w = read(was[i]!, p.lang);
        const k = beforeText.findIndex((t, j) => !taken.has(j) && t === w && w !== '[]');
        taken.add(k);
        return remember(s, p.lang, parse, earlier[k]);
      });
      put(target, shown, memory);
    }
    push(p);
  }
}
