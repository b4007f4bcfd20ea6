// A block of a project as the editor shows it, in English and Korean, the way the pages quote
// blocks: "change x by (10)", "x좌표를 10 만큼 바꾸기". The words are the editor's own: block
// texts from scratchblocks' tables (taken from Scratch's translations), menu choices from
// tools/scratch_data.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { ifKeyOf } from './if_key.ts';
import type { BlockRef } from '../../src/checker/lessons.ts';
import type { Lang, Words } from '../../src/checker/types.ts';
import { blockTable, type Arg, type BlockEntry } from '../scratch/opcodes.ts';
import { scratchData } from '../scratch_data/scratch_data.ts';

const require = createRequire(import.meta.url);
// The module has no types of its own: its table is read as the data it is.
const commandsModule: string = 'scratchblocks/syntax/commands.js';
const english = ((await import(commandsModule)) as { default: { id: string; spec: string }[] })
  .default;
const korean = (
  JSON.parse(readFileSync(require.resolve('scratchblocks/locales/ko.json'), 'utf8')) as {
    commands: Record<string, string>;
  }
).commands;

type Input = [number, unknown, unknown?];
interface Block {
  opcode: string;
  next: string | null;
  parent: string | null;
  inputs: Record<string, Input>;
  fields: Record<string, [string, unknown]>;
  topLevel?: boolean;
}
export interface Target {
  isStage: boolean;
  name: string;
  blocks: Record<string, Block>;
}

const byOpcode = new Map<string, [string, BlockEntry]>(
  Object.entries(blockTable).map(([id, entry]) => [entry.opcode, [id, entry]]),
);

/** A menu's choice as that editor shows it. */
function choice(id: string, value: string, lang: Lang): string {
  const shown =
    value === '_mouse_' ? 'mouse-pointer' : value === '_random_' ? 'random position' : value;
  // The key menu of "key [ ] pressed?" shows the Events hat's key names.
  const categories = [`${id.split('_')[0]}_`, ...(id === 'SENSING_KEYPRESSED' ? ['EVENT_'] : [])];
  for (const category of categories) {
    const match = Object.entries(scratchData.blockMessages).find(
      ([key, words]) => key.startsWith(category) && words.en.toLowerCase() === shown.toLowerCase(),
    );
    if (match) return match[1][lang];
  }
  // The music extension's menus: its drums are named by their number, "(1) Snare Drum".
  const drum = Object.entries(scratchData.extensionMessages).find(
    ([key, words]) => key.startsWith('music.drum') && words.en.startsWith(`(${value}) `),
  );
  if (id.startsWith('music.') && drum) return drum[1][lang];
  return shown;
}

function argText(
  blocks: Record<string, Block>,
  block: Block,
  id: string,
  arg: Arg,
  lang: Lang,
): string {
  const wrap = (text: string, menu: boolean) =>
    lang === 'ko' ? text : menu ? `[${text}]` : `(${text})`;
  if ('input' in arg) {
    const input = block.inputs[arg.input];
    if (!input) return wrap('', 'menu' in arg);
    const inner = input[1];
    if (Array.isArray(inner)) return wrap(String(inner[1]), false);
    const child = typeof inner === 'string' ? blocks[inner] : undefined;
    if (!child) return wrap('', false);
    if ('menu' in arg) return wrap(choice(id, String(child.fields[arg.field]![0]), lang), true);
    if (
      child.opcode === 'math_number' ||
      child.opcode === 'text' ||
      child.opcode.startsWith('math_')
    ) {
      return wrap(String(Object.values(child.fields)[0]?.[0] ?? ''), false);
    }
    return wrap(text(blocks, inner as string, lang), false);
  }
  return wrap(choice(id, String(block.fields[arg.field]?.[0] ?? ''), lang), true);
}

/** One block's words, with what its inputs hold. */
export function text(blocks: Record<string, Block>, blockId: string, lang: Lang): string {
  const block = blocks[blockId]!;
  const found = byOpcode.get(block.opcode);
  if (!found) throw new Error(`no words for ${block.opcode}`);
  const [id, entry] = found;
  const template = lang === 'en' ? english.find((c) => c.id === id)?.spec : korean[id];
  if (template === undefined) throw new Error(`no ${lang} words for ${id}`);
  const args = entry.args.map((arg) => argText(blocks, block, id, arg, lang));
  return (
    template
      // The editor draws each input apart from the words after it: "(1) 스네어 드럼 번 타악기를".
      .replace(/%(\d+)(\S?)/g, (_, n: string, after: string) =>
        [args[Number(n) - 1] ?? '', after].join(lang === 'ko' && after ? ' ' : ''),
      )
      .replace('@greenFlag', lang === 'en' ? 'green flag' : '초록색 깃발을')
      // The turn blocks' arrows, as the editor draws them and the pages write them.
      .replace('@turnLeft', '↺')
      .replace('@turnRight', '↻')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

const scriptOf = (blocks: Record<string, Block>, id: string): string => {
  let at = id;
  while (blocks[at]!.parent) at = blocks[at]!.parent!;
  return at;
};
const inScript = (blocks: Record<string, Block>, top: string): Block[] =>
  Object.entries(blocks)
    .filter(([id, b]) => typeof b === 'object' && !Array.isArray(b) && scriptOf(blocks, id) === top)
    .map(([, b]) => b);

/** A script's blocks of that opcode as the editor shows them, top down. */
function inOrder(blocks: Record<string, Block>, top: string, opcode: string): string[] {
  const ids: string[] = [];
  const walk = (id: string | null) => {
    for (let at = id; at; at = blocks[at]!.next) {
      if (blocks[at]!.opcode === opcode) ids.push(at);
      const inner = blocks[at]!.inputs.SUBSTACK?.[1];
      if (typeof inner === 'string') walk(inner);
    }
  };
  walk(top);
  return ids;
}

/** The block a reference names in a finished project, in both languages. */
export function blockWords(targets: readonly Target[], ref: BlockRef): Words {
  const target = targets.find((t) => (ref.target === '' ? t.isStage : t.name === ref.target));
  if (!target) throw new Error(`no target "${ref.target}"`);
  const blocks = target.blocks;
  const found = Object.entries(blocks).find(([id, b]) => {
    if (b.opcode !== ref.opcode) return false;
    const script = inScript(blocks, scriptOf(blocks, id));
    if (ref.key && !script.some((s) => s.fields.KEY_OPTION?.[0] === ref.key)) return false;
    if (ref.with && !script.some((s) => s.opcode === ref.with)) return false;
    if (ref.ifKey && ifKeyOf(blocks, id) !== ref.ifKey) return false;
    return true;
  });
  if (!found) throw new Error(`no ${ref.opcode} in ${ref.target || 'the Stage'}`);
  const id = ref.nth ? inOrder(blocks, scriptOf(blocks, found[0]), ref.opcode)[ref.nth] : found[0];
  if (!id) throw new Error(`no ${ref.opcode} number ${ref.nth} in ${ref.target}`);
  return { en: text(blocks, id, 'en'), ko: text(blocks, id, 'ko') };
}
