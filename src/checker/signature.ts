// What a project is made of, to tell which lesson it looks like: its sprites and its kinds of
// block. Kept free of other modules, so the build reads the lessons' own projects with it too.

interface Marked {
  targets?: { isStage?: boolean; name?: string; blocks?: Record<string, unknown> }[];
}

export function signature(project: Marked): string[] {
  const marks = new Set<string>();
  for (const t of project.targets ?? []) {
    if (!t.isStage && t.name) marks.add(`sprite:${t.name}`);
    for (const b of Object.values(t.blocks ?? {})) {
      const opcode = (b as { opcode?: unknown } | null)?.opcode;
      if (typeof opcode === 'string' && !opcode.endsWith('_menu') && !opcode.startsWith('math_')) {
        marks.add(opcode);
      }
    }
  }
  return [...marks].sort();
}

/** How alike two signatures are, from 0 to 1. */
export function likeness(a: readonly string[], b: readonly string[]): number {
  const shared = a.filter((m) => b.includes(m)).length;
  const all = new Set([...a, ...b]).size;
  return all === 0 ? 0 : shared / all;
}
