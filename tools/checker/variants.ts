// A lesson's finished project changed the ways a child's may differ: a key chosen, a number
// typed, a block left out or put on another sprite. Each edit works on a copy.
import type { ProjectFile } from './files.ts';
import { ifKeyOf } from './if_key.ts';

type Block = ProjectFile['targets'][number]['blocks'][string];
export type Edit = (p: ProjectFile) => void;

const targetOf = (p: ProjectFile, name: string) => {
  const t = p.targets.find((t) => (name === '' ? t.isStage : t.name === name));
  if (!t) throw new Error(`no target ${name}`);
  return t;
};
const topOf = (blocks: Record<string, Block>, id: string) => {
  let at = id;
  while (blocks[at]!.parent) at = blocks[at]!.parent!;
  return at;
};

/**
 * The id of the first block of that opcode, where a key is given in the script under that key or
 * inside the "if" that asks for it.
 */
function find(p: ProjectFile, sprite: string, opcode: string, key?: string): string {
  const { blocks } = targetOf(p, sprite);
  const id = Object.keys(blocks).find((id) => {
    if (blocks[id]!.opcode !== opcode) return false;
    if (key === undefined) return true;
    return blocks[topOf(blocks, id)]!.fields.KEY_OPTION?.[0] === key || ifKeyOf(blocks, id) === key;
  });
  if (!id) throw new Error(`no ${opcode} in ${sprite}`);
  return id;
}

export const setField =
  (sprite: string, opcode: string, field: string, value: string, key?: string): Edit =>
  (p) => {
    targetOf(p, sprite).blocks[find(p, sprite, opcode, key)]!.fields[field]![0] = value;
  };

/** A number typed into a block's first box, or the box of that input. */
export const setNumber =
  (sprite: string, opcode: string, value: string, key?: string, box?: string): Edit =>
  (p) => {
    const block = targetOf(p, sprite).blocks[find(p, sprite, opcode, key)]!;
    const input = box === undefined ? Object.values(block.inputs)[0]! : block.inputs[box]!;
    (input[1] as unknown[])[1] = value;
  };

/** The number in the first box of the block of that opcode that holds `from`, typed over. */
export const retype =
  (sprite: string, opcode: string, from: string, to: string): Edit =>
  (p) => {
    const { blocks } = targetOf(p, sprite);
    const box = Object.values(blocks)
      .filter((b) => b.opcode === opcode)
      .map((b) => Object.values(b.inputs)[0]![1] as unknown[])
      .find((inner) => Array.isArray(inner) && String(inner[1]) === from);
    if (!box) throw new Error(`no ${opcode} holding ${from} in ${sprite}`);
    box[1] = to;
  };

/** A menu (a shadow block under the input) set to another choice. */
export const setMenu =
  (sprite: string, opcode: string, value: string): Edit =>
  (p) => {
    const { blocks } = targetOf(p, sprite);
    const block = blocks[find(p, sprite, opcode)]!;
    const menu = blocks[Object.values(block.inputs)[0]![1] as string]!;
    Object.values(menu.fields)[0]![0] = value;
  };

/** A block taken out of its stack; what was under it moves up. */
export const remove =
  (sprite: string, opcode: string, key?: string): Edit =>
  (p) => {
    const { blocks } = targetOf(p, sprite);
    const id = find(p, sprite, opcode, key);
    const block = blocks[id]!;
    const parent = block.parent ? blocks[block.parent]! : undefined;
    if (parent?.next === id) parent.next = block.next;
    else if (parent) {
      for (const input of Object.values(parent.inputs)) if (input[1] === id) input[1] = block.next;
    }
    if (block.next) blocks[block.next]!.parent = block.parent;
    // A hat taken off leaves its blocks loose in the code area, as the editor does.
    if (!parent && block.next) Object.assign(blocks[block.next]!, { topLevel: true, x: 0, y: 0 });
    for (const [child, b] of Object.entries(blocks)) {
      if (b.parent === id && child !== block.next) delete blocks[child];
    }
    delete blocks[id];
  };

/** A "forever" taken away, its blocks kept in its place, run once. */
export const unwrap =
  (sprite: string, opcode: string, nth = 0): Edit =>
  (p) => {
    const { blocks } = targetOf(p, sprite);
    const id = Object.keys(blocks).filter((k) => blocks[k]!.opcode === opcode)[nth]!;
    const block = blocks[id]!;
    const inner = block.inputs.SUBSTACK?.[1] as string | undefined;
    const parent = blocks[block.parent!]!;
    parent.next = inner ?? null;
    if (inner) blocks[inner]!.parent = block.parent;
    delete blocks[id];
  };

/** A whole script (the one holding that block) deleted, or moved to another sprite. */
const script =
  (sprite: string, opcode: string, to?: string): Edit =>
  (p) => {
    const from = targetOf(p, sprite).blocks;
    const top = topOf(from, find(p, sprite, opcode));
    const ids = Object.keys(from).filter((id) => topOf(from, id) === top);
    for (const id of ids) {
      if (to !== undefined) targetOf(p, to).blocks[id] = from[id]!;
      delete from[id];
    }
  };
export const removeScript = (sprite: string, opcode: string) => script(sprite, opcode);
export const moveScript = (sprite: string, opcode: string, to: string) =>
  script(sprite, opcode, to);

/** A number typed where a reporter was ("move (Speed) steps" back to "move (2) steps"). */
export const setNumberFor =
  (sprite: string, opcode: string, value: string): Edit =>
  (p) => {
    const { blocks } = targetOf(p, sprite);
    const block = blocks[find(p, sprite, opcode)]!;
    const name = Object.keys(block.inputs)[0]!;
    block.inputs[name] = [1, [4, value]];
  };

/**
 * The "if" that asks for a key taken out of its loop, its blocks put under a "when [key] key
 * pressed" hat of their own: the way a key moved the sprite before the loop was learnt.
 */
export const hatInstead =
  (sprite: string, key: string): Edit =>
  (p) => {
    const { blocks } = targetOf(p, sprite);
    const id = find(p, sprite, 'control_if', key);
    const block = blocks[id]!;
    const inner = block.inputs.SUBSTACK![1] as string;
    const cond = block.inputs.CONDITION![1] as string;
    const under = (k: string, top: string) => {
      for (let at: string | null = k; at; at = blocks[at]!.parent) if (at === top) return true;
      return false;
    };
    for (const k of Object.keys(blocks)) if (under(k, cond)) delete blocks[k];
    const parent = blocks[block.parent!]!;
    if (parent.next === id) parent.next = block.next;
    else parent.inputs.SUBSTACK![1] = block.next;
    if (block.next) blocks[block.next]!.parent = block.parent;
    delete blocks[id];
    const hat = `${id}-hat`;
    blocks[hat] = {
      opcode: 'event_whenkeypressed',
      next: inner,
      parent: null,
      inputs: {},
      fields: { KEY_OPTION: [key, null] },
      topLevel: true,
      x: 400,
      y: 0,
    } as Block;
    blocks[inner]!.parent = hat;
  };

export const removeSprite =
  (name: string): Edit =>
  (p) => {
    p.targets = p.targets.filter((t) => t.isStage || t.name !== name);
  };

export const rename =
  (name: string, to: string): Edit =>
  (p) => {
    targetOf(p, name).name = to;
  };

export const setSize =
  (name: string, size: number): Edit =>
  (p) => {
    targetOf(p, name).size = size;
  };

export const clearBlocks: Edit = (p) => {
  for (const t of p.targets) t.blocks = {};
};

export function edited(p: ProjectFile, edits: readonly Edit[]): ProjectFile {
  const copy = structuredClone(p);
  for (const edit of edits) edit(copy);
  return copy;
}
