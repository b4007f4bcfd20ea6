// scratchblocks' parse tree → the blocks of one Scratch 3 target, as project.json stores them.
// The tree is the same whatever language the text was read in (a block's `info.id` names it), so
// English and Korean scripts convert alike; dropdown texts are turned back into the editor's
// stored values.
import {
  blockTable,
  extensionOf,
  ifElse,
  type Arg,
  type BlockEntry,
  type Primitive,
  type Values,
} from './opcodes.ts';
import type { SbBlock, SbDocument, SbNode } from '../images/blocks.ts';
import { choices } from '../images/korean.ts';

/** An input as project.json stores it: [1 shadow | 2 no shadow | 3 covered shadow, …]. */
export type Sb3Input = readonly unknown[];

export interface Sb3Block {
  opcode: string;
  next: string | null;
  parent: string | null;
  inputs: Record<string, Sb3Input>;
  fields: Record<string, [string, string | null]>;
  shadow: boolean;
  topLevel: boolean;
  x?: number;
  y?: number;
}

/** What the converter needs to know about the project around the scripts. */
export interface ConvertContext {
  /** Where the scripts are drawn, for messages: a picture's path and script. */
  readonly where: string;
  /** The id of a variable this target can see, or undefined when there is none by that name. */
  variableId(name: string): string | undefined;
  /** The id of a broadcast message, created on first use. */
  broadcastId(name: string): string;
  /** A new block id, unique in the project. */
  nextId(): string;
}

export interface Converted {
  readonly blocks: Record<string, Sb3Block>;
  readonly extensions: ReadonlySet<string>;
}

/** The primitive codes of project.json's compact inputs. */
const primitiveCode: Record<Primitive, number> = {
  math_number: 4,
  math_positive_number: 5,
  math_whole_number: 6,
  math_integer: 7,
  math_angle: 8,
  text: 10,
};
const VARIABLE = 12;
const BROADCAST = 11;

const unescape = (text: string) => text.replace(/\\([()[\]])/g, '$1');
/** Korean dropdown texts → the English ones the editor stores. */
const englishChoice = new Map(
  Object.entries(choices).map(([en, ko]) => [unescape(ko), unescape(en)] as const),
);

/** The text of a block as a learner reads it, for messages. */
export function blockText(node: SbNode): string {
  return (node.children ?? [])
    .map((c) => {
      if (c.info) return `(${blockText(c)})`;
      if (c.shape !== undefined) return `[${String(c.value ?? '')}]`;
      return typeof c.value === 'string' ? c.value : '';
    })
    .filter(Boolean)
    .join(' ');
}

/** The blocks of a script with the "new" outlines taken away. */
function stack(nodes: readonly SbNode[]): SbNode[] {
  return nodes.flatMap((n) => {
    if (n.isGlow && n.child) return n.child.blocks ? stack(n.child.blocks) : stack([n.child]);
    return n.info ? [n] : [];
  });
}

/** A block's inputs in the order of its English text, whatever the language it was read in. */
function inputsInOrder(block: SbBlock): SbNode[] {
  const inputs = block.children.filter((c) => c.info || c.shape !== undefined);
  const id = block.info.id;
  const text = id ? block.info.language?.commands[id] : undefined;
  const order = [...(text ?? '').matchAll(/%(\d+)/g)].map((m) => Number(m[1]) - 1);
  if (order.length !== inputs.length) return inputs;
  const sorted: SbNode[] = [];
  order.forEach((at, i) => (sorted[at] = inputs[i]!));
  return sorted;
}

function dropdownValue(text: string, values: Values | undefined): string {
  const english = englishChoice.get(text) ?? text;
  if (values === 'upper') return english.toUpperCase();
  if (values === 'drum') return /^\((\d+)\)/.exec(english)?.[1] ?? english;
  return values?.[english] ?? english;
}

const isVariableReporter = (n: SbNode) =>
  !n.info?.id && n.info?.shape === 'reporter' && n.info.category === 'variables';

/**
 * Converts every script of a parsed document. `at` places each top-level script in the code
 * area. Throws, naming `ctx.where` and the block, for anything Scratch 3 would not load as drawn.
 */
export function convertScripts(
  doc: SbDocument,
  ctx: ConvertContext,
  at: (script: number) => { x: number; y: number },
): Converted {
  const blocks: Record<string, Sb3Block> = {};
  const extensions = new Set<string>();
  const problems: string[] = [];

  function entryOf(block: SbBlock): BlockEntry | undefined {
    const id = block.info.id;
    const found = id ? blockTable[id] : undefined;
    const mouths = block.children.filter((c) => c.blocks).length;
    return found?.opcode === 'control_if' && mouths === 2 ? ifElse : found;
  }

  /** A reporter or boolean dropped into an input; returns its id or a variable's primitive. */
  function reporter(node: SbNode, parent: string): string | unknown[] | null {
    if (isVariableReporter(node)) {
      const name = blockText(node);
      const id = ctx.variableId(name);
      if (id === undefined) {
        problems.push(`unknown variable "${name}"`);
        return null;
      }
      return [VARIABLE, name, id];
    }
    return block(node as SbBlock, parent, false);
  }

  function shadowBlock(opcode: string, parent: string, field: string, value: string): string {
    const id = ctx.nextId();
    blocks[id] = {
      opcode,
      next: null,
      parent,
      inputs: {},
      fields: { [field]: [value, null] },
      shadow: true,
      topLevel: false,
    };
    return id;
  }

  function argument(arg: Arg, node: SbNode | undefined, owner: string, b: Sb3Block): void {
    const value = node && !node.info ? String(node.value ?? '') : undefined;
    if ('primitive' in arg) {
      const code = primitiveCode[arg.primitive];
      if (node?.info) {
        const r = reporter(node, owner);
        if (r !== null) b.inputs[arg.input] = [3, r, [code, '']];
      } else b.inputs[arg.input] = [1, [code, value ?? '']];
    } else if ('menu' in arg) {
      if (node?.info) {
        const r = reporter(node, owner);
        const shadow = shadowBlock(arg.menu, owner, arg.field, '');
        if (r !== null) b.inputs[arg.input] = [3, r, shadow];
      } else {
        const v = dropdownValue(value ?? '', arg.values);
        b.inputs[arg.input] = [1, shadowBlock(arg.menu, owner, arg.field, v)];
      }
    } else if ('boolean' in arg) {
      if (node?.info) {
        const r = reporter(node, owner);
        if (r !== null) b.inputs[arg.input] = [2, r];
      }
    } else if ('variable' in arg) {
      const name = value ?? '';
      const id = ctx.variableId(name);
      if (id === undefined) problems.push(`unknown variable "${name}"`);
      else b.fields[arg.field] = [name, id];
    } else if ('broadcast' in arg) {
      const name = value ?? '';
      if ('input' in arg) b.inputs[arg.input] = [1, [BROADCAST, name, ctx.broadcastId(name)]];
      else b.fields[arg.field] = [name, ctx.broadcastId(name)];
    } else {
      b.fields[arg.field] = [dropdownValue(value ?? '', arg.values), null];
    }
  }

  function block(node: SbBlock, parent: string | null, top: boolean): string | null {
    const entry = entryOf(node);
    if (!entry) {
      problems.push(`no Scratch 3 block for "${blockText(node)}"`);
      return null;
    }
    const id = ctx.nextId();
    const b: Sb3Block = {
      opcode: entry.opcode,
      next: null,
      parent,
      inputs: {},
      fields: {},
      shadow: false,
      topLevel: top,
    };
    blocks[id] = b;
    const extension = extensionOf(entry.opcode);
    if (extension) extensions.add(extension);
    const inputs = inputsInOrder(node);
    if (inputs.length > entry.args.length) {
      problems.push(`"${blockText(node)}" has more inputs than ${entry.opcode} takes`);
    }
    entry.args.forEach((arg, i) => argument(arg, inputs[i], id, b));
    node.children
      .filter((c) => c.blocks)
      .forEach((script, i) => {
        const first = sequence(stack(script.blocks!), id);
        if (first) b.inputs[i === 0 ? 'SUBSTACK' : `SUBSTACK${i + 1}`] = [2, first];
      });
    return id;
  }

  /** Links a run of stacked blocks; returns the first one's id. */
  function sequence(nodes: readonly SbNode[], parent: string | null): string | null {
    let first: string | null = null;
    let previous: string | null = null;
    for (const node of nodes) {
      const id = block(node as SbBlock, previous ?? parent, false);
      if (id === null) continue;
      if (previous) blocks[previous]!.next = id;
      else first = id;
      previous = id;
    }
    return first;
  }

  doc.scripts.forEach((script, i) => {
    const first = sequence(stack(script.blocks), null);
    if (first) Object.assign(blocks[first]!, { topLevel: true, ...at(i) });
  });
  if (problems.length > 0) {
    throw new Error(`${ctx.where}: ${[...new Set(problems)].join('; ')}`);
  }
  return { blocks, extensions };
}
