// Which key the "if <key [ ] pressed?> then" around a block asks for: lesson 2 moves the cat
// inside such blocks, so its checks and variants find a block by it.

interface Block {
  readonly parent: string | null;
  readonly opcode: string;
  readonly inputs: Readonly<Record<string, readonly unknown[]>>;
  readonly fields: Readonly<Record<string, readonly unknown[]>>;
}

/** The key asked by the nearest "if <key [ ] pressed?> then" around a block, or the block itself. */
export function ifKeyOf(blocks: Readonly<Record<string, Block>>, id: string): string | undefined {
  for (let at: string | null = id; at; at = blocks[at]!.parent) {
    const b = blocks[at]!;
    if (b.opcode !== 'control_if') continue;
    const cond = blocks[b.inputs.CONDITION?.[1] as string];
    const menu = cond && blocks[cond.inputs.KEY_OPTION?.[1] as string];
    return menu?.fields.KEY_OPTION?.[0] as string | undefined;
  }
  return undefined;
}
