// Numbers a picture's words give (steps, seconds, sizes, coordinates) against what it draws: a
// block picture's description against its scripts, a stage picture's coordinates against where
// its run puts the sprites.
import type { Picture } from './pictures.ts';
import type { Scene } from './stage.ts';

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

const at = (p: Picture) => p.path.replace('assets/images/', '');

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
