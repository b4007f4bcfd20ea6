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
  return [...found].map(([what, at]) => {
    const frames = at.length > 3 ? `${at[0]}…${at.at(-1)}` : at.join(', ');
    return `${what} lies under the pause button in frame${at.length > 1 ? 's' : ''} ${frames}`;
  });
}
