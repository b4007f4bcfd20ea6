// Rules every picture description must follow before anything is drawn.
import type { BlockRenderer } from './blocks.ts';
import type { Picture } from './model.ts';

const animated = new Set<Picture['kind']>(['animation', 'splash']);

/** Paths with no description, descriptions of no path, and descriptions that cannot be drawn. */
export function descriptionProblems(
  paths: readonly string[],
  pictures: readonly Picture[],
): string[] {
  const problems: string[] = [];
  const known = new Set(paths);
  const described = new Map<string, number>();
  for (const p of pictures) {
    described.set(p.path, (described.get(p.path) ?? 0) + 1);
    if (!known.has(p.path)) problems.push(`${p.path}: described, but the app ships no such image`);
    const gif = p.path.endsWith('.gif');
    if (gif !== animated.has(p.kind)) {
      problems.push(
        `${p.path}: a ${p.kind} picture must be a ${animated.has(p.kind) ? 'GIF' : 'PNG'}`,
      );
    }
    if (p.shows.trim() === '') problems.push(`${p.path}: says nothing about what it shows`);
    if (p.alt.trim() === '') problems.push(`${p.path}: has no alt text`);
  }
  for (const path of paths) {
    const count = described.get(path) ?? 0;
    if (count === 0) problems.push(`${path}: has no description`);
    if (count > 1) problems.push(`${path}: described ${count} times`);
  }
  return problems;
}

/** Every script of every block picture, parsed in the picture's language. */
export function blockProblems(blocks: BlockRenderer, pictures: readonly Picture[]): string[] {
  const problems: string[] = [];
  for (const p of pictures) {
    if (p.kind !== 'blocks') continue;
    p.scripts.forEach((code, i) => {
      for (const problem of blocks.problems(code, p.lang, p.variables ?? [])) {
        problems.push(`${p.path}, script ${i + 1}: ${problem}`);
      }
    });
  }
  return problems;
}
