// What the GUI's bundle holds of scratch-blocks, read from its minified code: the first choice of
// each menu, and how the Variables category is built. Both fail loudly, or leave a block out, when
// a new bundle is written differently, so the data's check notices.
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Row = Record<string, Json>;

/** The first choice of each menu the palette's blocks carry, read from the bundled block definitions. */
export function menuDefaults(bundle: string, opcodes: Iterable<string>): Record<string, Row> {
  const found: Record<string, Row> = {};
  for (const opcode of opcodes) {
    const start = [`.${opcode}={init`, `.${opcode}.init=function`]
      .map((s) => bundle.indexOf(s))
      .filter((i) => i >= 0)
      .sort((a, b) => a - b)[0];
    if (start === undefined) continue;
    const end = bundle.indexOf('init', start + opcode.length + 8);
    const window = bundle.slice(start, end < 0 ? start + 3000 : Math.min(end, start + 3000));
    const field = /name:"(\w+)",options:\[\[([\w.$]+),"([^"]*)"\]/.exec(window);
    const local = /"(\w+)",\w+,"\w+",\[\[(\w+),"([^"]*)"\]/.exec(window);
    if (field) {
      const key = field[2]!.split('.').pop()!;
      found[opcode] = { field: field[1]!, value: field[3]!, message: key };
    } else if (local) {
      const msg = new RegExp(`\\b${local[2]}=\\w+\\.ScratchMsgs\\.translate\\("(\\w+)"`).exec(
        window,
      );
      found[opcode] = { field: local[1]!, value: local[3]!, ...(msg ? { message: msg[1]! } : {}) };
    }
  }
  return found;
}

/** The Variables category, which scratch-blocks builds from the target's variables. */
export function variableBlocks(bundle: string): Row {
  const at = bundle.indexOf('"data_setvariableto","VARIABLE"');
  if (at < 0) throw new Error('the Variables category is not in the bundle');
  const window = bundle.slice(at - 600, at + 600);
  const sort = /\.sort\(\w+\.(compareByName)\)/.exec(window);
  const blocks = [
    ...window.matchAll(/\w+\(e,t,"(data_\w+)","VARIABLE"(?:,\["(\w+)","(\w+)","([^"]*)"\])?\)/g),
  ].map((m) => ({
    opcode: m[1]!,
    ...(m[2] ? { inputs: { [m[2]]: { shadow: m[3]!, value: m[4]! } } } : {}),
  }));
  return {
    // The blocks' menus start on the target's first variable in this order.
    variableOrder: sort ? 'name, ignoring case' : 'creation',
    blocks: blocks.filter((b) => b.opcode !== 'data_variable') as unknown as Json,
  };
}
