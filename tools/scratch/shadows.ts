// The value an input keeps under a reporter. Scratch never forgets what an input held: the shadow
// stays under the reporter dropped on it, and dragging the reporter out shows that value again.
// A script's inputs are named by where they are (the stacked block's place in the script, in the
// order its lines are read, and the input's path through any reporters), so one script's inputs
// can be matched with the same script a step earlier.
import type { Sb3Block } from './convert.ts';
import { menuDefault, paletteBlock } from '../scratch_data/scratch_data.ts';

export interface InputSlot {
  /** `stacked block index:INPUT` or, inside a reporter, `index:INPUT/INNER`. */
  readonly key: string;
  /** The stacked block's place in the script, in reading order. */
  readonly at: number;
  /** The id and opcode of the block the input belongs to, a reporter's own inputs too. */
  readonly block: string;
  readonly opcode: string;
  readonly input: string;
  /** The shadow's opcode: a primitive's code as text, or the menu block's opcode. */
  readonly shadow: string;
  /** What the input shows when nothing covers it; undefined under a reporter. */
  readonly value: string | undefined;
  /** Writes the value the shadow keeps under its reporter. */
  keep(value: string): void;
}

/** The stacked blocks of a script and every input that has a shadow, in reading order. */
export function inputSlots(
  blocks: Record<string, Sb3Block>,
  top: string,
): { stacked: number; slots: InputSlot[] } {
  const slots: InputSlot[] = [];
  let stacked = 0;

  function shadowOf(
    held: unknown,
  ): { shadow: string; value: string; keep(v: string): void } | undefined {
    if (Array.isArray(held)) {
      // [code, value]; a broadcast's [11, name, id] is a menu of messages, never a number.
      if (held.length !== 2) return undefined;
      return { shadow: String(held[0]), value: String(held[1]), keep: (v) => (held[1] = v) };
    }
    const b = typeof held === 'string' ? blocks[held] : undefined;
    const field = b?.shadow ? Object.values(b.fields)[0] : undefined;
    if (!b || !field) return undefined;
    return { shadow: b.opcode, value: field[0], keep: (v) => (field[0] = v) };
  }

  function inputsOf(id: string, at: number, prefix: string): void {
    const b = blocks[id]!;
    for (const [name, input] of Object.entries(b.inputs)) {
      if (name.startsWith('SUBSTACK')) continue;
      const [kind, first, second] = input;
      const covered = kind === 3;
      const shadow = shadowOf(covered ? second : kind === 1 ? first : undefined);
      const path = `${prefix}${name}`;
      if (shadow) {
        slots.push({
          key: `${at}:${path}`,
          at,
          block: id,
          opcode: b.opcode,
          input: name,
          shadow: shadow.shadow,
          value: covered ? undefined : shadow.value,
          keep: shadow.keep,
        });
      }
      const reporter = kind === 1 ? undefined : first;
      if (typeof reporter === 'string' && blocks[reporter] && !blocks[reporter].shadow) {
        inputsOf(reporter, at, `${path}/`);
      }
    }
  }

  function stack(first: string | null): void {
    for (let id = first; id; id = blocks[id]!.next) {
      inputsOf(id, stacked++, '');
      for (const [name, input] of Object.entries(blocks[id]!.inputs)) {
        if (name.startsWith('SUBSTACK')) stack(input[1] as string);
      }
    }
  }

  stack(top);
  return { stacked, slots };
}

/**
 * What the palette's block holds in that input: the value a reporter covers when the block was
 * never given another one. A menu the palette leaves to its first choice starts on that.
 */
export function paletteValue(slot: Pick<InputSlot, 'opcode' | 'input' | 'shadow'>): string {
  const value =
    paletteBlock(slot.opcode)?.inputs?.[slot.input]?.value ?? menuDefault(slot.shadow)?.value;
  if (value === undefined || /^\{\w+\}$/.test(value)) {
    throw new Error(`the palette's ${slot.opcode} has no value for ${slot.input}`);
  }
  return value;
}
