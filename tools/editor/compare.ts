// What a step leaves in the editor, in a form both sides can be read into: the step's expected
// project (from the lesson's pictures, tools/scratch/steps.ts) and the project the real editor
// holds. Scripts are compared as language-free trees of opcodes, fields and inputs, whatever their
// order in the code area; a shadow a block covers is left out (a child cannot see it).
import type { EditorProject, EditorTarget } from './session.ts';
import type { BlockRenderer } from '../images/blocks.ts';
import { koreanScript } from '../images/korean.ts';
import type { Lang } from '../images/model.ts';
import type { LessonProject } from '../lessons/project.ts';
import { canonical, stageName, type Parse, type Step } from '../scratch/steps.ts';
import { libraryItem, word } from '../scratch_data/scratch_data.ts';

/* eslint-disable @typescript-eslint/no-explicit-any -- project.json is read as it comes */
type Node = [string, [string, string][], [string, unknown][]];

export interface ExpectedSprite {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly direction: number;
  readonly rotationStyle: string;
  readonly visible: boolean;
  /** The costume names, where the library says them; the current one by name. */
  readonly costumes: readonly string[] | null;
  readonly costume: string | null;
}

/** A step's project as the replay compares it. */
export interface Expected {
  readonly sprites: readonly ExpectedSprite[];
  readonly backdrops: readonly string[];
  /** Each target's scripts, language-free. */
  readonly scripts: Readonly<Record<string, readonly string[]>>;
}

const primitive = (v: unknown[]): string[] => {
  const kind =
    v[0] === 12 ? 'variable' : v[0] === 11 ? 'broadcast' : v[0] === 13 ? 'list' : 'value';
  return [kind, String(v[1])];
};

/** A node of either side, with its fields and inputs in name order and covered shadows gone. */
function tidy(node: Node): unknown {
  const fields = node[1]
    .map(([n, v]): [string, string] => [n, String(v)])
    .sort((a, b) => a[0].localeCompare(b[0]));
  const inputs = node[2]
    .map(([n, values]): [string, unknown] | null => {
      const v = (values as unknown[])[0];
      if (v === null || v === undefined) return null;
      if (Array.isArray(v) && typeof v[0] === 'number') return [n, primitive(v)];
      if (Array.isArray(v)) return v.length === 0 ? null : [n, (v as Node[]).map(tidy)];
      return null;
    })
    .filter((x): x is [string, unknown] => x !== null)
    .sort((a, b) => a[0].localeCompare(b[0]));
  return [node[0], fields, inputs];
}

/** The scripts of a scratchblocks text in a language, one language-free string each. */
export function scriptsOfText(script: string, lang: Lang, parse: Parse): string[] {
  const tops = JSON.parse(canonical(script, lang, parse)) as Node[][];
  return tops.map((chain) => JSON.stringify(chain.map(tidy)));
}

/** The scripts of a target of the editor's project.json, one language-free string each. */
export function scriptsOfTarget(t: EditorTarget): string[] {
  const blocks = t.blocks as Record<string, any>;
  const node = (id: string): Node => {
    const b = blocks[id];
    if (Array.isArray(b)) return ['data_variable', [['VARIABLE', String(b[1])]], []];
    return [
      b.opcode,
      Object.entries(b.fields ?? {}).map(([n, v]) => [n, (v as unknown[])[0] as string]),
      Object.entries(b.inputs ?? {}).map(([n, input]) => [
        n,
        (input as unknown[]).slice(1).map((v) => (typeof v === 'string' ? chain(v) : v)),
      ]),
    ];
  };
  const chain = (id: string | null): Node[] => {
    const out: Node[] = [];
    for (let at = id; at; at = Array.isArray(blocks[at]) ? null : blocks[at].next)
      out.push(node(at));
    return out;
  };
  return Object.keys(blocks)
    .filter((id) => (Array.isArray(blocks[id]) ? true : blocks[id].topLevel && !blocks[id].shadow))
    .map((id) => JSON.stringify(chain(id).map(tidy)));
}

/** A script's tree as a short line: opcodes, with what their fields and inputs hold. */
export function describeScript(script: string): string {
  const show = (n: any): string => {
    const [opcode, fields, inputs] = n as [string, [string, string][], [string, any][]];
    const parts = [
      ...fields.map(([k, v]) => `${k}=${v}`),
      ...inputs.map(([k, v]) =>
        typeof v[0] === 'string' &&
        (v[0] === 'value' || v[0] === 'variable' || v[0] === 'broadcast')
          ? `${k}=${v[0] === 'value' ? v[1] : `(${v[1]})`}`
          : `${k}={${(v as unknown[]).map(show).join(' / ')}}`,
      ),
    ];
    return parts.length > 0 ? `${opcode}(${parts.join(', ')})` : opcode;
  };
  return (JSON.parse(script) as unknown[]).map(show).join(' / ');
}

/** The step's project in the page's language, from the lesson's own steps. */
export function expectedOf(
  lesson: LessonProject,
  step: Step,
  lang: Lang,
  blocks: BlockRenderer,
  /** The costume names of the new project's own sprite, as the editor gives them. */
  firstCostumes: readonly string[],
): Expected {
  const parse = (code: string, l: Lang) => blocks.parse(code, l);
  const inPage = (script: string) =>
    lang === lesson.language || lang !== 'ko' ? script : koreanScript(blocks, script);
  const readIn = lang === lesson.language ? lesson.language : lang;
  const scripts: Record<string, string[]> = {};
  for (const [target, list] of step.scripts) {
    scripts[target] = list.flatMap((s) => scriptsOfText(inPage(s), readIn, parse));
  }
  return {
    sprites: step.sprites.map((s) => {
      // The new project's own sprite, kept or renamed, has the costumes it came with.
      const names =
        s.name === step.first
          ? firstCostumes
          : (libraryItem('sprite', s.library)?.costumes.map((c) => c.name) ?? null);
      return {
        name: s.name,
        x: s.x,
        y: s.y,
        size: s.size ?? 100,
        direction: s.direction ?? 90,
        rotationStyle: s.rotationStyle ?? 'all around',
        visible: s.visible ?? true,
        costumes: names,
        costume: s.costume ?? names?.[0] ?? null,
      };
    }),
    backdrops: step.backdrops.map((b) => b.library),
    scripts,
  };
}

export interface CompareOptions {
  /** Sprites whose x and y a step set or dragged: only theirs are compared. */
  readonly placed: ReadonlySet<string>;
  /** The project has run (flag, key, click): what scripts change is not compared. */
  readonly ran: boolean;
  /** The variables the lesson makes; the last card must have them all. */
  readonly variables: readonly string[];
  readonly last: boolean;
  readonly lang: Lang;
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

/** The first difference between the editor's project and the step's, or null. */
export function firstDifference(
  editor: EditorProject,
  expected: Expected,
  options: CompareOptions,
): string | null {
  const sprites = editor.targets.filter((t) => !t.isStage);
  const names = sprites.map((t) => t.name);
  const want = expected.sprites.map((s) => s.name);
  if (JSON.stringify(names) !== JSON.stringify(want)) {
    return `the sprite list is ${list(names)}, the step's is ${list(want)}`;
  }
  for (const s of expected.sprites) {
    const t = sprites.find((x) => x.name === s.name)!;
    const checks: [string, unknown, unknown, boolean][] = [
      ['rotation style', t.rotationStyle, s.rotationStyle, !options.ran],
      ['size', Math.round(t.size ?? 100), Math.round(s.size), !options.ran],
      ['direction', t.direction, s.direction, !options.ran],
      ['visibility', t.visible, s.visible, !options.ran],
    ];
    if (options.placed.has(s.name)) {
      checks.push(['x', Math.round(t.x ?? 0), Math.round(s.x), true]);
      checks.push(['y', Math.round(t.y ?? 0), Math.round(s.y), true]);
    }
    const costumes = t.costumes.map((c) => c.name);
    if (s.costumes) checks.push(['costumes', list(costumes), list(s.costumes), true]);
    if (s.costume) checks.push(['costume', costumes[t.currentCostume], s.costume, !options.ran]);
    for (const [what, has, should, compared] of checks) {
      if (!compared) continue;
      const same =
        typeof has === 'number' && typeof should === 'number' ? near(has, should) : has === should;
      if (!same) return `${s.name}'s ${what} is ${String(has)}, the step's is ${String(should)}`;
    }
  }
  const stage = editor.targets.find((t) => t.isStage)!;
  // The editor keeps its blank backdrop1 beside those picked; a lesson that needs it gone says so.
  const backdrops = stage.costumes.map((c) => c.name);
  const chosen = expected.backdrops.length === 0 ? ['backdrop1'] : expected.backdrops;
  const extra = backdrops.filter((b) => !chosen.includes(b) && b !== 'backdrop1');
  if (extra.length > 0 || chosen.some((b) => !backdrops.includes(b))) {
    return `the backdrops are ${list(backdrops)}, the step's are ${list(chosen)}`;
  }
  const mine = word('myVariable', options.lang);
  const variables = editor.targets.flatMap((t) => Object.values(t.variables).map((v) => v[0]));
  const allowed = new Set([mine, ...options.variables]);
  const stray = variables.find((v) => !allowed.has(v));
  if (stray) return `the project has a variable "${stray}" the lesson does not make`;
  const lacking = options.last ? options.variables.find((v) => !variables.includes(v)) : undefined;
  if (lacking) return `the project lacks the variable "${lacking}"`;
  for (const t of editor.targets) {
    const name = t.isStage ? stageName : t.name;
    const has = scriptsOfTarget(t).filter((s) => s !== '[]');
    const should = (expected.scripts[name] ?? []).filter((s) => s !== '[]');
    const missing = minus(should, has);
    const extraScripts = minus(has, should);
    if (missing.length > 0 || extraScripts.length > 0) {
      const parts = [
        ...(missing.length > 0
          ? [`the step's script ${describeScript(missing[0]!)} is not there`]
          : []),
        ...(extraScripts.length > 0 ? [`the editor has ${describeScript(extraScripts[0]!)}`] : []),
      ];
      return `${name}'s scripts differ: ${parts.join('; ')}`;
    }
  }
  return null;
}

const list = (names: readonly string[]) =>
  names.length === 0 ? 'empty' : names.map((n) => `"${n}"`).join(', ');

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
