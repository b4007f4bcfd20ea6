// Numbers a picture's words give (steps, seconds, sizes, coordinates) against what it draws: a
// block picture's description against its scripts, a stage picture's coordinates against where
// its run puts the sprites.
import type { Picture } from './pictures.ts';
import type { Scene } from './stage.ts';
import type { Step } from './steps.ts';
import { scratchData } from '../scratch_data/scratch_data.ts';

const numbers = (text: string) => [...text.matchAll(/-?\d+(?:\.\d+)?/g)].map((m) => Number(m[0]));

/**
 * Numbers the scripts make: their own, and a sum or product of two of them (36 turns of 10
 * degrees are a 360-degree spin; two 2-second blocks take 4 seconds).
 */
function madeBy(scripts: readonly string[]): Set<number> {
  const own = [...new Set(scripts.flatMap(numbers))];
  const made = new Set(own);
  for (const a of own) {
    for (const b of own) {
      made.add(a + b);
      made.add(a * b);
    }
  }
  return made;
}

const at = (p: Picture | string) =>
  (typeof p === 'string' ? p : p.path).replace('assets/images/', '');

/** The numbers the palette's blocks come with, which a caption names before it has them changed. */
function paletteNumbers(): Set<number> {
  const found = new Set<number>();
  for (const category of [...scratchData.palette.sprite, ...scratchData.palette.stage]) {
    for (const block of category.blocks) {
      for (const input of Object.values(block.inputs ?? {})) {
        const value = (input as { value?: string }).value;
        if (value !== undefined && value.trim() !== '' && !Number.isNaN(Number(value))) {
          found.add(Number(value));
        }
      }
    }
  }
  return found;
}

/** How many scripts a picture has, and how many of each block: "four of these blocks". */
function counts(scripts: readonly string[]): number[] {
  const lines = new Map<string, number>();
  for (const line of scripts.flatMap((s) => s.split('\n'))) {
    const block = line
      .replace(/^\+/, '')
      .replace(/\([^)]*\)|\[[^\]]*\]/g, '()')
      .trim();
    lines.set(block, (lines.get(block) ?? 0) + 1);
  }
  return [scripts.length, ...lines.values()];
}

/**
 * Numbers in a step's captions that its block pictures do not have: not in a script, not made by
 * two of its numbers, not a count of its scripts or blocks, and not a value the palette's blocks
 * come with (which a caption names before it has it changed).
 */
export function captionNumberProblems(
  steps: readonly Step[],
  pictures: readonly Picture[],
): string[] {
  const byPath = new Map(pictures.map((p) => [p.path, p]));
  const palette = paletteNumbers();
  const problems: string[] = [];
  for (const step of steps) {
    const shown = step.pictures.flatMap((path) => {
      const p = byPath.get(step.lang === 'ko' ? path.replace('images/', 'images/ko/') : path);
      const q = p ?? byPath.get(path);
      return q?.kind === 'blocks' ? [q] : [];
    });
    if (shown.length === 0) continue;
    const scripts = shown.flatMap((p) => p.scripts);
    const allowed = new Set([...madeBy(scripts), ...palette, ...counts(scripts)]);
    const text = step.text.replace(/Step\s?\d+\.?/g, '');
    const wrong = [...new Set(numbers(text).filter((v) => !allowed.has(v)))];
    if (wrong.length > 0) {
      problems.push(
        `${step.name}: its caption says ${wrong.join(', ')}, which the scripts of ${shown.map(at).join(', ')} do not`,
      );
    }
  }
  return problems;
}

/** Numbers in a block picture's description and alt text that none of its scripts has. */
export function blockNumberProblems(pictures: readonly Picture[]): string[] {
  const problems: string[] = [];
  for (const p of pictures) {
    if (p.kind !== 'blocks') continue;
    const made = madeBy(p.scripts);
    for (const [what, text] of [
      ['description', p.shows],
      ['alt text', p.alt],
    ] as const) {
      const wrong = [...new Set(numbers(text).filter((v) => !made.has(v)))];
      if (wrong.length > 0) {
        problems.push(`${at(p)}: its ${what} says ${wrong.join(', ')}, which its scripts do not`);
      }
    }
  }
  return problems;
}

/**
 * Coordinates ("x: 100, y: -40") in a stage picture's words that are neither where a sprite of
 * its drawn frame is nor a mark the picture puts there.
 */
export function stageNumberProblems(p: Picture, scene: Scene): string[] {
  if (p.kind !== 'stage') return [];
  const spots = [
    ...scene.actors.map((a) => [Math.round(a.x), Math.round(a.y)]),
    ...(scene.marks ?? []).map((m) => [m.x, m.y]),
  ];
  const problems: string[] = [];
  for (const text of [p.shows, p.alt]) {
    for (const m of text.matchAll(/x:\s*(-?\d+)[,\s]+y:\s*(-?\d+)/g)) {
      const [x, y] = [Number(m[1]), Number(m[2])];
      if (!spots.some(([sx, sy]) => sx === x && sy === y)) {
        problems.push(
          `${at(p)}: says x: ${x}, y: ${y}, where its run has no sprite and it no mark`,
        );
      }
    }
  }
  return [...new Set(problems)];
}
