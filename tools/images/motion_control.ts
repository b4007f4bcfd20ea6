// The pause and play button lies over an animation's top left corner: nothing the animation
// draws to explain itself may lie under it, at the size the picture is shown on a phone.
import { shownWidth } from './legibility.ts';
import type { Picture, Scene } from './model.ts';
import { controlBox, markBoxes, type TagBox } from './stage.ts';

const overlaps = (a: TagBox, b: TagBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The marks of an animation's frames that lie under its button, one message a mark. */
export function underControl(p: Picture, frames: readonly Scene[]): string[] {
  const shown = shownWidth(p);
  if (p.kind !== 'animation' || shown === null) return [];
  const button = controlBox(shown);
  const found = new Map<string, number[]>();
  frames.forEach((scene, i) => {
    for (const mark of markBoxes(scene, p.lang)) {
      if (overlaps(mark.box, button))
        found.set(mark.what, [...(found.get(mark.what) ?? []), i + 1]);
    }
  });
  return [...found].map(
    ([what, at]) =>
      `${what} lies under the pause button in frame${at.length > 1 ? 's' : ''} ${runs(at)}`,
  );
}

/** Frame numbers in runs: "2–7, 12". */
function runs(frames: readonly number[]): string {
  const parts: string[] = [];
  let start = frames[0]!;
  frames.forEach((f, i) => {
    const next = frames[i + 1];
    if (next === f + 1) return;
    parts.push(f === start ? `${f}` : `${start}–${f}`);
    if (next !== undefined) start = next;
  });
  return parts.join(', ');
}
