// A look inside the file before the engine runs it: whatever cannot be checked gets its own calm
// line, and nothing the child picked can break the page.
import { looksLikeZip, readEntry, zipEntries } from './zip';

export const maxBytes = 50 * 1024 * 1024;

interface Block {
  opcode?: string;
  next?: string | null;
  inputs?: Record<string, unknown[]>;
  mutation?: { warp?: string | boolean };
  topLevel?: boolean;
}
interface ProjectTarget {
  isStage?: boolean;
  name?: string;
  blocks?: Record<string, Block | unknown[]>;
}
export interface ProjectJson {
  targets?: ProjectTarget[];
  extensions?: string[];
  objName?: string;
}

export type Inspection =
  | { readonly ok: true; readonly project: ProjectJson; readonly scratch2: boolean }
  | {
      readonly ok: false;
      readonly reason: 'too-big' | 'not-a-zip' | 'no-project' | 'unreadable';
    };

export async function inspect(bytes: ArrayBuffer): Promise<Inspection> {
  if (bytes.byteLength > maxBytes) return { ok: false, reason: 'too-big' };
  if (!looksLikeZip(bytes)) return { ok: false, reason: 'not-a-zip' };
  const entries = zipEntries(bytes);
  if (!entries) return { ok: false, reason: 'not-a-zip' };
  const entry = entries.find((e) => e.name === 'project.json');
  if (!entry) return { ok: false, reason: 'no-project' };
  const data = await readEntry(bytes, entry);
  if (!data) return { ok: false, reason: 'unreadable' };
  try {
    const project = JSON.parse(new TextDecoder().decode(data)) as ProjectJson;
    if (typeof project !== 'object' || project === null) return { ok: false, reason: 'unreadable' };
    const scratch2 = !Array.isArray(project.targets) && typeof project.objName === 'string';
    if (!scratch2 && !Array.isArray(project.targets)) return { ok: false, reason: 'unreadable' };
    return { ok: true, project, scratch2 };
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
}

const blocksOf = (t: ProjectTarget): [string, Block][] =>
  Object.entries(t.blocks ?? {}).filter(
    (e): e is [string, Block] => !Array.isArray(e[1]) && typeof e[1] === 'object' && e[1] !== null,
  );

/** Whether no sprite and no Stage holds a single block. */
export function hasNoBlocks(project: ProjectJson): boolean {
  return (project.targets ?? []).every((t) => blocksOf(t).length === 0);
}

/** The extensions the project asks for that the engine does not have. */
export function missingExtensions(project: ProjectJson, known: readonly string[]): string[] {
  return (project.extensions ?? []).filter((id) => !known.includes(id));
}

const unending = new Set(['control_forever', 'control_repeat_until', 'control_while']);

/**
 * Whether a block made to "run without screen refresh" holds a loop with no end: the engine would
 * run it without ever letting a frame pass, so the check answers it instead of running it.
 */
export function hasLoopThatNeverWaits(project: ProjectJson): boolean {
  for (const t of project.targets ?? []) {
    const blocks = Object.fromEntries(blocksOf(t));
    for (const [, b] of Object.entries(blocks)) {
      if (b.opcode !== 'procedures_definition') continue;
      const prototypeId = b.inputs?.custom_block?.[1];
      const prototype = typeof prototypeId === 'string' ? blocks[prototypeId] : undefined;
      const warp = prototype?.mutation?.warp;
      if (warp !== true && warp !== 'true') continue;
      const seen = new Set<string>();
      const walk = (id: unknown): boolean => {
        if (typeof id !== 'string' || seen.has(id)) return false;
        seen.add(id);
        const block = blocks[id];
        if (!block) return false;
        if (block.opcode && unending.has(block.opcode)) return true;
        const inner = [block.inputs?.SUBSTACK?.[1], block.inputs?.SUBSTACK2?.[1]];
        return inner.some(walk) || walk(block.next);
      };
      if (walk(b.next)) return true;
    }
  }
  return false;
}
