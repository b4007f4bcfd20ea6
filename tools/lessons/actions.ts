// Editor actions that several lessons ask for in the same words.
import type { EditorAction } from '../images/model.ts';

/** File > New, then the cat deleted: the lessons that start from an empty sprite list. */
export const deleteCat: readonly EditorAction[] = [
  { do: 'new-project' },
  { do: 'select', sprite: 'Sprite1' },
  { do: 'delete', sprite: 'Sprite1' },
  { do: 'confirm', answer: 'yes' },
];

const under = (script: number) => ({ under: { script, block: 0 } });
const second = (script: number) => ({ script, block: 1 });

/** A "when [space] key pressed" of its own, switched to another key. */
export const keyScript = (script: number, key: string): EditorAction[] => [
  { do: 'drag', category: 'Events', block: 'when [space v] key pressed', to: { new: true } },
  { do: 'choose', at: { script, block: 0 }, menu: 0, item: key },
];

/** "go to x: () y: ()" under a script's first block, both fields typed. */
export const goTo = (script: number, x: number, y: number): EditorAction[] => [
  { do: 'drag', category: 'Motion', block: 'go to x: (0) y: (0)', to: under(script) },
  { do: 'type', at: second(script), input: 0, value: String(x) },
  { do: 'type', at: second(script), input: 1, value: String(y) },
];

/** "glide () secs to x: () y: ()" under a script's first block, its fields typed. */
export const glide = (script: number, secs: number, x: number, y: number): EditorAction[] => [
  { do: 'drag', category: 'Motion', block: 'glide (1) secs to x: (0) y: (0)', to: under(script) },
  ...(secs === 1
    ? []
    : [{ do: 'type', at: second(script), input: 0, value: String(secs) } as const]),
  { do: 'type', at: second(script), input: 1, value: String(x) },
  { do: 'type', at: second(script), input: 2, value: String(y) },
];
