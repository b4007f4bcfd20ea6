// Callouts and mouse pointers sit on top of the picture: their pink boxes and lines, and the
// pointers' arrows, must leave every other text in the picture readable. A line may end on the
// text it points at; the ring around a pointer's tip is thin and may cross a text.
import type { Box, Reading } from './measure.ts';

/** True where two boxes share more than `margin` in both directions. */
export function boxesOverlap(a: Box, b: Box, margin = 1): boolean {
  const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return x > margin && y > margin;
}

/** True where the segment from (x1, y1) to (x2, y2) passes through the box (clipping it). */
export function segmentCrossesBox(x1: number, y1: number, x2: number, y2: number, b: Box): boolean {
  let [t0, t1] = [0, 1];
  const dx = x2 - x1;
  const dy = y2 - y1;
  const sides: [number, number][] = [
    [-dx, x1 - b.left],
    [dx, b.right - x1],
    [-dy, y1 - b.top],
    [dy, b.bottom - y1],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return false;
  }
  return true;
}

const grow = (b: Box, by: number): Box => ({
  left: b.left - by,
  top: b.top - by,
  right: b.right + by,
  bottom: b.bottom + by,
});

const inside = (x: number, y: number, b: Box) =>
  x >= b.left && x <= b.right && y >= b.top && y <= b.bottom;

/** Texts that a callout's box or line (or a lone arrow), or a pointer, lies on, one message each. */
export function coveredTexts(r: Reading): string[] {
  const problems: string[] = [];
  r.callouts.forEach((c, i) => {
    const what = c.box ? `the line of the callout "${c.label}"` : c.label;
    const end = c.line[c.line.length - 1];
    for (const t of r.texts) {
      // A text under the edge of its frame (a long block under the palette's edge) is not seen.
      const box = t.shown;
      if (t.callout === i || box === null) continue;
      if (c.box && boxesOverlap(c.box, box)) {
        problems.push(`the callout "${c.label}" covers "${t.text}"`);
        continue;
      }
      // The text the line ends on is the one it explains.
      if (!end || inside(end[0], end[1], grow(box, 6))) continue;
      const crosses = c.line
        .slice(1)
        .some(([x, y], k) => segmentCrossesBox(c.line[k]![0], c.line[k]![1], x, y, box));
      if (crosses) problems.push(`${what} crosses "${t.text}"`);
    }
  });
  for (const p of r.pointers) {
    for (const t of r.texts) {
      // The arrow's tip is the top left corner of its box. A pointer clicking a text (a letter
      // sprite) lies on it, as a line ends on the text it explains; it may cover no other.
      const clicked = t.shown && inside(p.left, p.top, t.shown);
      if (t.shown && !clicked && boxesOverlap(p, t.shown)) {
        problems.push(`the pointer covers "${t.text}"`);
      }
    }
  }
  return problems;
}
