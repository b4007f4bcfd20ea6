// The finished project file a lesson page ends with, checked in the editor the page was just
// replayed in: loaded with File > Load, it must be the project the page's cards left (the same
// sprites under the editor's own names, costumes and backdrops by asset id, variables, scripts
// block by block with the values kept under reporters); each reporter dragged out of its input
// must show the value the step's picture showed before the drop; and each costume of our own must
// be drawn around its sprite's position, on the stage.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import JSZip from 'jszip';

import type { EditorProject, EditorSession } from './session.ts';
import type { BlockRenderer } from '../images/blocks.ts';
import type { Lang } from '../images/model.ts';
import { projectPath, type LessonProject } from '../lessons/project.ts';
import type { Sb3Block } from '../scratch/convert.ts';
import { inputSlots, paletteValue } from '../scratch/shadows.ts';
import { lessonSteps, stageName } from '../scratch/steps.ts';

/* eslint-disable @typescript-eslint/no-explicit-any -- project.json is read as it comes */

/** The page whose finished file is checked. */
export interface FinishedJob {
  readonly page: string;
  readonly lang: Lang;
  readonly lesson: LessonProject;
}

export interface FinishedOptions {
  /** Sprites whose x and y a step set or dragged: only theirs are compared. */
  readonly placed: ReadonlySet<string>;
  /** The project has run (flag, key, click): what scripts change is not compared. */
  readonly ran: boolean;
  /**
   * Sprites whose costumes the lesson repaints: the paint editor saves a drawing of its own, so
   * only their names can match the file's drawing.
   */
  readonly repainted: ReadonlySet<string>;
}

/** The shipped file of a page's lesson in its language, from the project's root. */
export const shippedPath = (root: string, job: FinishedJob) =>
  join(root, projectPath(job.lesson.lesson, job.lang));

/** Values as a message names them. */
const list = (xs: readonly unknown[]) =>
  xs.length === 0
    ? 'none'
    : xs.map((x) => (typeof x === 'string' ? `"${x}"` : String(x))).join(', ');

/** A primitive ([code, value, id...]) as its code and value; a block id as its chain. */
function scriptsOf(t: any): string[] {
  const blocks = t.blocks as Record<string, any>;
  const value = (v: unknown): unknown =>
    typeof v === 'string' ? chain(v) : Array.isArray(v) ? [v[0], String(v[1])] : null;
  const node = (b: any): unknown => {
    if (Array.isArray(b)) return [b[0], String(b[1])];
    // A field that names a variable, list or message keeps its id beside the name: only the
    // name is the child's.
    const fields = Object.entries(b.fields ?? {})
      .map(([n, f]) => [n, String((f as unknown[])[0])])
      .sort((x, y) => String(x[0]).localeCompare(String(y[0])));
    // A script copied onto a sprite keeps "no shadow" as a null after its block: [3, id, null]
    // is [2, id] to the child.
    const inputs = Object.entries(b.inputs ?? {})
      .map(([n, i]) => {
        const held = (i as unknown[]).slice(1);
        while (held.length > 1 && held.at(-1) == null) held.pop();
        return [n, held.map(value)];
      })
      .sort((x, y) => String(x[0]).localeCompare(String(y[0])));
    return [b.opcode, fields, inputs];
  };
  const chain = (id: string): unknown[] => {
    const out: unknown[] = [];
    for (let at: string | null = id; at; at = Array.isArray(blocks[at]) ? null : blocks[at].next)
      out.push(node(blocks[at]));
    return out;
  };
  // Where a script stands in the code area is the child's: positions are left out.
  return Object.keys(blocks)
    .filter((id) => Array.isArray(blocks[id]) || (blocks[id].topLevel && !blocks[id].shadow))
    .map((id) => JSON.stringify(chain(id)));
}

/** A script of scriptsOf as a short line: opcodes with their fields and inputs. */
export function describe(script: string): string {
  const show = (n: any): string => {
    if (typeof n[0] === 'number') return n[0] === 12 ? `(${n[1]})` : String(n[1]);
    const [opcode, fields, inputs] = n as [string, [string, string][], [string, unknown[]][]];
    const parts = [
      ...fields.map(([k, v]) => `${k}=${v}`),
      ...inputs.map(([k, v]) => {
        const shown = v.map((x) =>
          x === null ? '-' : Array.isArray(x) && typeof x[0] === 'number' ? show(x) : chainOf(x),
        );
        return `${k}=${shown.length > 1 ? `${shown[0]} over ${shown[1]}` : shown[0]}`;
      }),
    ];
    return parts.length > 0 ? `${opcode}(${parts.join(', ')})` : opcode;
  };
  const chainOf = (c: any): string => `{${(c as unknown[]).map(show).join(' / ')}}`;
  return (JSON.parse(script) as unknown[]).map(show).join(' / ');
}

/** What `a` has that `b` lacks, counting repeats. */
function minus(a: readonly string[], b: readonly string[]): string[] {
  const left = [...b];
  return a.filter((x) => {
    const i = left.indexOf(x);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

const near = (a: unknown, b: unknown) =>
  typeof a === 'number' && typeof b === 'number' ? Math.abs(a - b) < 0.5 : a === b;

/**
 * Every difference between the project the replay left and the shipped file, both as the same
 * editor's VM writes them; empty when they are the same project.
 */
export function finishedDifferences(
  replayed: EditorProject,
  shipped: EditorProject,
  options: FinishedOptions,
): string[] {
  const out: string[] = [];
  const names = (p: EditorProject) => p.targets.map((t) => t.name);
  if (JSON.stringify(names(replayed)) !== JSON.stringify(names(shipped))) {
    return [
      `the targets are ${list(names(shipped))} in the file, ${list(names(replayed))} in the replay`,
    ];
  }
  const check = (what: string, file: unknown, replay: unknown) => {
    if (!near(file, replay))
      out.push(`${what} is ${String(file)} in the file, ${String(replay)} in the replay`);
  };
  check(
    'the extensions',
    list([...shipped.extensions].sort()),
    list([...replayed.extensions].sort()),
  );
  const monitors = (p: EditorProject) =>
    list(
      (p.monitors as any[])
        .filter((m) => m.visible && m.opcode === 'data_variable')
        .map((m) => m.params.VARIABLE)
        .sort(),
    );
  check('the variables shown on the stage', monitors(shipped), monitors(replayed));
  shipped.targets.forEach((f, i) => {
    const r = replayed.targets[i] as any;
    const file = f as any;
    const who = f.isStage ? stageName : f.name;
    const costumes = (t: any) =>
      t.costumes.map((c: any) =>
        options.repainted.has(t.name) ? c.name : `${c.name} ${c.assetId}.${c.dataFormat}`,
      );
    check(
      `${who}'s ${f.isStage ? 'backdrops' : 'costumes'}`,
      list(costumes(file)),
      list(costumes(r)),
    );
    const sounds = (t: any) => t.sounds.map((s: any) => `${s.name} ${s.assetId}.${s.dataFormat}`);
    check(`${who}'s sounds`, list(sounds(file)), list(sounds(r)));
    const variables = (t: any, values: boolean) =>
      list(
        Object.values(t.variables as Record<string, unknown[]>)
          .map((v) => (values ? `${String(v[0])} = ${String(v[1])}` : String(v[0])))
          .sort(),
      );
    // Scripts that ran may have changed the values and what the sprites show.
    check(`${who}'s variables`, variables(file, !options.ran), variables(r, !options.ran));
    check(
      `${who}'s messages`,
      list(Object.values(file.broadcasts ?? {}).sort()),
      list(Object.values(r.broadcasts ?? {}).sort()),
    );
    if (!options.ran) {
      check(
        `${who}'s ${f.isStage ? 'backdrop' : 'costume'} shown`,
        file.currentCostume,
        r.currentCostume,
      );
      if (!f.isStage) {
        for (const key of ['rotationStyle', 'size', 'direction', 'visible'])
          check(`${who}'s ${key}`, file[key], r[key]);
      }
    }
    // Where a sprite stands is the child's to drag, unless a step says where.
    if (!f.isStage && !options.ran && options.placed.has(f.name)) {
      check(`${who}'s x`, Math.round(file.x), Math.round(r.x));
      check(`${who}'s y`, Math.round(file.y), Math.round(r.y));
    }
    const has = scriptsOf(r);
    const should = scriptsOf(file);
    const missing = minus(should, has);
    const extra = minus(has, should);
    if (missing.length > 0)
      out.push(`${who}'s script ${describe(missing[0]!)} is in the file, not in the replay`);
    if (extra.length > 0)
      out.push(`${who}'s script ${describe(extra[0]!)} is in the replay, not in the file`);
  });
  return out;
}

/** A covered input of the shipped file: where it is, and the values it must show. */
interface Hidden {
  readonly target: string;
  readonly block: string;
  readonly opcode: string;
  readonly input: string;
  /** How many reporters deep it is: the innermost are dragged out first. */
  readonly depth: number;
  /** The value the file keeps under the reporter. */
  readonly file: string;
  /** What the step's picture showed before the drop (the palette's value where none did). */
  readonly steps: string;
}

/** The file's value under a covered input: a primitive's, or its menu shadow's field. */
function shadowValue(blocks: Record<string, any>, input: unknown[]): string {
  const shadow = input[2];
  if (Array.isArray(shadow)) return String(shadow[1]);
  const b = typeof shadow === 'string' ? blocks[shadow] : undefined;
  const field = b ? Object.values(b.fields ?? {})[0] : undefined;
  return field ? String((field as unknown[])[0]) : '';
}

/** Every input of the file a reporter covers, with the file's value and the steps' value. */
export function hiddenInputs(
  file: { targets: readonly any[] },
  lesson: LessonProject,
  blocks: BlockRenderer,
): Hidden[] {
  const { steps, problems } = lessonSteps(lesson, (code, l) => blocks.parse(code, l));
  if (problems.length > 0) throw new Error(`the lesson's steps: ${problems.join('; ')}`);
  const last = steps.at(-1);
  const out: Hidden[] = [];
  for (const t of file.targets) {
    const target = t.isStage ? stageName : (t.name as string);
    const all = t.blocks as Record<string, Sb3Block>;
    // The file lays a target's scripts out in a column, in the order of the step's scripts.
    const tops = Object.keys(all)
      .filter((id) => !Array.isArray(all[id]) && all[id]!.topLevel && !all[id]!.shadow)
      .sort((a, b) => (all[a]!.y ?? 0) - (all[b]!.y ?? 0));
    tops.forEach((top, i) => {
      const memory = last?.inputs.get(target)?.[i];
      for (const slot of inputSlots(all, top).slots) {
        if (slot.value !== undefined) continue;
        out.push({
          target,
          block: slot.block,
          opcode: slot.opcode,
          input: slot.input,
          depth: slot.key.split('/').length,
          file: shadowValue(all, all[slot.block]!.inputs[slot.input] as unknown[]),
          steps: memory?.get(slot.key) ?? paletteValue(slot),
        });
      }
    });
  }
  return out.sort((a, b) => b.depth - a.depth);
}

/**
 * Each covered input of the loaded file, its reporter dragged out with the mouse: what the input
 * shows then (drawn, and in the VM) against the file and the steps.
 */
async function draggedOut(session: EditorSession, hidden: readonly Hidden[]): Promise<string[]> {
  const out: string[] = [];
  for (const h of hidden) {
    const where = `${h.target}'s ${h.opcode} ${h.input}`;
    await session.perform({ do: 'select', sprite: h.target });
    const reporter = await session.page.evaluate(
      `(() => { const vm = window.kadletEditor.store.getState().scratchGui.vm; const b = vm.editingTarget.blocks.getBlock(${JSON.stringify(h.block)}); const i = b && b.inputs[${JSON.stringify(h.input)}]; return i && i.block !== i.shadow ? i.block : null; })()`,
    );
    if (typeof reporter !== 'string') {
      out.push(`${where}: no reporter covers it in the editor`);
      continue;
    }
    try {
      await session.dragOut(reporter);
    } catch (e) {
      out.push(`${where}: its reporter could not be dragged out: ${(e as Error).message}`);
      continue;
    }
    const vm = (await session.page.evaluate(
      `(() => { const vm = window.kadletEditor.store.getState().scratchGui.vm; const b = vm.editingTarget.blocks; const i = b.getBlock(${JSON.stringify(h.block)}).inputs[${JSON.stringify(h.input)}]; if (i.block !== i.shadow) return null; const f = Object.values(b.getBlock(i.shadow).fields)[0]; return f ? String(f.value) : null; })()`,
    )) as string | null;
    const shown = (await session.page.evaluate(
      `window.kadletPage.shownValue(${JSON.stringify(h.block)}, ${JSON.stringify(h.input)})`,
    )) as string | null;
    if (vm !== h.file || vm !== h.steps || (shown !== null && shown !== vm))
      out.push(
        `${where}, its reporter dragged out, shows ${String(shown)} (${String(vm)} in the VM); the file keeps ${h.file}, the step's picture showed ${h.steps} before the drop`,
      );
  }
  return out;
}

/** How far a costume's drawn middle may be from its sprite's x, y, in stage pixels. */
const centreSlack = 4;

/** Each costume of our own in the file, drawn by the editor's renderer where its sprite stands. */
async function ownCostumes(
  session: EditorSession,
  own: Readonly<Record<string, readonly number[]>>,
): Promise<string[]> {
  type Drawn = { sprite: string; costume: string; x: number; y: number; bounds: any };
  const drawn = (await session.page.evaluate(`(async () => {
    const vm = window.kadletEditor.store.getState().scratchGui.vm;
    const own = ${JSON.stringify(own)};
    const out = [];
    for (const t of vm.runtime.targets.filter((t) => t.isOriginal && !t.isStage)) {
      const was = t.currentCostume;
      for (const [i, c] of t.getCostumes().entries()) {
        if (!(own[t.getName()] ?? []).includes(i)) continue;
        t.setCostume(i);
        // An SVG skin takes a moment to be drawn after its costume is worn.
        let bounds = null;
        for (let tries = 0; tries < 20; tries++) {
          await new Promise((r) => setTimeout(r, 50));
          vm.renderer.draw();
          const b = vm.renderer.getBounds(t.drawableID);
          if (b && b.right > b.left && JSON.stringify(b) === JSON.stringify(bounds)) break;
          bounds = b;
        }
        out.push({ sprite: t.getName(), costume: c.name, x: t.x, y: t.y, bounds });
      }
      t.setCostume(was);
    }
    return out;
  })()`)) as Drawn[];
  const out: string[] = [];
  for (const d of drawn) {
    const b = d.bounds;
    const what = `${d.sprite}'s costume "${d.costume}" (our own)`;
    if (!b || !(b.right > b.left)) {
      out.push(`${what} is not drawn`);
      continue;
    }
    const cx = (b.left + b.right) / 2;
    const cy = (b.top + b.bottom) / 2;
    const at = `${Math.round(cx)}, ${Math.round(cy)}`;
    if (Math.abs(cx - d.x) > centreSlack || Math.abs(cy - d.y) > centreSlack)
      out.push(`${what} is drawn around ${at}, its sprite stands at ${d.x}, ${d.y}`);
    if (b.left < -240 || b.right > 240 || b.bottom < -180 || b.top > 180)
      out.push(
        `${what} reaches off the stage (${Math.round(b.left)} to ${Math.round(b.right)}, ${Math.round(b.bottom)} to ${Math.round(b.top)})`,
      );
  }
  return out;
}

/**
 * The page's finished file loaded in the session after the page's last card: what is wrong with
 * it, naming the lesson, the language and each difference; null when nothing is.
 */
export async function checkFinished(
  session: EditorSession,
  job: FinishedJob,
  root: string,
  replayed: EditorProject,
  blocks: BlockRenderer,
  options: Omit<FinishedOptions, 'repainted'>,
): Promise<string | null> {
  const path = shippedPath(root, job);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const problem = (lines: readonly string[]) =>
    `lesson ${job.lesson.lesson}'s finished file for the ${job.lang === 'ko' ? 'Korean' : 'English'} editor, ${name}: ${lines.join('; ')}`;
  const bytes = await readFile(path).catch(() => null);
  if (!bytes) return problem(['there is no such file']);
  const zip = await JSZip.loadAsync(bytes);
  const json = JSON.parse(await zip.file('project.json')!.async('string')) as {
    targets: any[];
  };
  await session.load(name, bytes);
  const shipped = await session.project();
  const repainted = new Set(job.lesson.sprites.filter((s) => s.repainted).map((s) => s.name));
  const differences = finishedDifferences(replayed, shipped, { ...options, repainted });
  // Our own costumes are the ones the file carries; the editor may store them under new ids.
  const own = Object.fromEntries(
    json.targets
      .filter((t) => !t.isStage)
      .map((t) => [
        t.name as string,
        (t.costumes as { md5ext: string }[]).flatMap((c, i) => (zip.file(c.md5ext) ? [i] : [])),
      ]),
  );
  // The editor cleans each SVG it loads: a drawing it rewrites is saved under another id.
  const renamed = json.targets.flatMap((t, i) =>
    (t.costumes as { name: string; assetId: string; md5ext: string }[]).flatMap((c, j) => {
      const now = shipped.targets[i]?.costumes[j] as { assetId?: string } | undefined;
      return zip.file(c.md5ext) && now?.assetId !== c.assetId
        ? [
            `the editor keeps ${t.isStage ? stageName : t.name}'s "${c.name}" as ${now?.assetId}, not ${c.assetId}`,
          ]
        : [];
    }),
  );
  const lines = [
    ...renamed,
    ...differences,
    ...(await ownCostumes(session, own)),
    ...(await draggedOut(session, hiddenInputs(json, job.lesson, blocks))),
  ];
  return lines.length > 0 ? problem(lines) : null;
}
