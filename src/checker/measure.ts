// What a run shows of each behaviour, as numbers: the same readings are taken of the lesson's own
// finished project at build time (the expected values) and of the child's at check time.
import type { SpriteFrame, Trace } from './run';

export type Reading = number | string | readonly number[] | null;

const step = (a: SpriteFrame, b: SpriteFrame) => Math.hypot(b.x - a.x, b.y - a.y);
const median = (values: readonly number[]) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;

/** How far a tap at frame `at` moves the sprite: [dx, dy]. */
export function keyMove(frames: readonly SpriteFrame[], at: number): [number, number] {
  const before = frames[at - 1]!;
  const after = frames[Math.min(at + 4, frames.length - 1)]!;
  return [round(after.x - before.x), round(after.y - before.y)];
}

/** 1 when a tap at `at` changes the costume, else 0. */
export function keyCostume(frames: readonly SpriteFrame[], at: number): number {
  const before = frames[at - 1]!;
  return frames.slice(at, at + 5).some((f) => f.costume !== before.costume) ? 1 : 0;
}

/** Steps a frame, the median over the run after the flag. */
export function speed(frames: readonly SpriteFrame[]): number {
  const steps = frames.slice(3).map((f, i) => step(frames[i + 2]!, f));
  return round(median(steps) ?? 0);
}

/** Whether the sprite moved at all in the first frames after the flag. */
export function movedAtFirst(frames: readonly SpriteFrame[]): boolean {
  return frames.slice(1, 4).some((f) => step(frames[0]!, f) > 0.01);
}

/** Frames after the first second where a moving sprite stayed where it was: held at an edge. */
export function stuckFrames(frames: readonly SpriteFrame[]): number {
  let stuck = 0;
  for (let i = 31; i < frames.length; i++) if (step(frames[i - 1]!, frames[i]!) < 0.01) stuck++;
  return stuck;
}

const normal = (d: number) => ((((d + 180) % 360) + 360) % 360) - 180;
const same = (a: number, b: number) => Math.abs(normal(a - b)) < 0.01;

/** Frames where the sprite turns by itself: a change of direction no edge's bounce explains. */
export function turnFrames(frames: readonly SpriteFrame[]): number[] {
  const turns: number[] = [];
  for (let i = 1; i < frames.length; i++) {
    const a = frames[i - 1]!.direction;
    const b = frames[i]!.direction;
    if (same(a, b) || same(b, -a) || same(b, 180 - a)) continue;
    turns.push(i);
  }
  return turns;
}

/** Frames between costume changes, the median over the run; null when it never changes. */
export function costumePace(frames: readonly SpriteFrame[]): number | null {
  const changes = frames
    .map((f, i) => (i > 0 && f.costume !== frames[i - 1]!.costume ? i : -1))
    .filter((i) => i >= 0);
  return median(changes.slice(1).map((c, i) => c - changes[i]!));
}

/**
 * How straight the sprite heads for where a point was the frame before, 1 for every frame: for a
 * chaser, the sprite it runs after and the mouse pointer.
 */
export function heading(
  frames: readonly SpriteFrame[],
  towards: (frame: number) => { x: number; y: number },
): number {
  const cosines: number[] = [];
  for (let i = 2; i < frames.length; i++) {
    const from = frames[i - 1]!;
    const to = frames[i]!;
    const moved = step(from, to);
    const goal = towards(i - 1);
    const away = Math.hypot(goal.x - from.x, goal.y - from.y);
    // Where it has caught up, any way is as good as another.
    if (moved < 0.01 || away < 15) continue;
    cosines.push(
      ((to.x - from.x) * (goal.x - from.x) + (to.y - from.y) * (goal.y - from.y)) / (moved * away),
    );
  }
  return cosines.length === 0 ? 0 : round(cosines.reduce((a, b) => a + b, 0) / cosines.length);
}

/** How much the backdrop's colour effect changes a frame, over the run's middle. */
export function effectRate(trace: Trace): number {
  const from = Math.min(10, trace.stage.length - 1);
  const to = trace.stage.length - 1;
  return to > from ? round((trace.stage[to]!.color - trace.stage[from]!.color) / (to - from)) : 0;
}

/** How far a key held from `at` for `hold` frames moves the sprite: [dx, dy, frames it moved in]. */
export function heldMove(
  frames: readonly SpriteFrame[],
  at: number,
  hold: number,
): [number, number, number] {
  const end = Math.min(at + hold + 2, frames.length - 1);
  const before = frames[at - 1]!;
  let moved = 0;
  for (let i = at; i <= end; i++) if (step(frames[i - 1]!, frames[i]!) > 0.01) moved++;
  return [round(frames[end]!.x - before.x), round(frames[end]!.y - before.y), moved];
}

/** How far a tap at `at` turns the sprite, in degrees, clockwise positive. */
export function keyTurn(frames: readonly SpriteFrame[], at: number): number {
  const before = frames[at - 1]!;
  const after = frames[Math.min(at + 4, frames.length - 1)]!;
  return round(normal(after.direction - before.direction));
}

/** How much faster a sprite moves a frame after a tap at `at` than before it. */
export function keySpeedUp(frames: readonly SpriteFrame[], at: number): number {
  const steps = (from: number, to: number) =>
    median(frames.slice(from, to).map((f, i) => step(frames[from + i - 1]!, f))) ?? 0;
  return round(steps(at + 3, at + 9) - steps(at - 5, at));
}

/** Where the sprite is the frame after the flag and a second later: [x, y, x, y]. */
export function glideEnds(frames: readonly SpriteFrame[]): number[] {
  const start = frames[1]!;
  const end = frames[Math.min(31, frames.length - 1)]!;
  return [start.x, start.y, end.x, end.y].map((n) => round(n));
}

/** How many times the costume changes over the run. */
export function costumeChanges(frames: readonly SpriteFrame[]): number {
  return frames.filter((f, i) => i > 0 && f.costume !== frames[i - 1]!.costume).length;
}

/** How far the sprite sways along x over the run, and how far from its start it ends: [range, drift]. */
export function sway(frames: readonly SpriteFrame[]): [number, number] {
  const xs = frames.map((f) => f.x);
  return [round(Math.max(...xs) - Math.min(...xs)), round(xs[xs.length - 1]! - xs[0]!)];
}

/** Over frames `from` to `to`: how many times the sprite grows, and how far its colour moves. */
export function pulses(frames: readonly SpriteFrame[], from: number, to: number): [number, number] {
  const end = Math.min(to, frames.length - 1);
  let grows = 0;
  for (let i = from; i <= end; i++) if (frames[i]!.size > frames[i - 1]!.size + 0.01) grows++;
  return [grows, round(frames[end]!.color - frames[from - 1]!.color)];
}

/** How many degrees the sprite turns over frames `from` to `to`. */
export function turning(frames: readonly SpriteFrame[], from: number, to: number): number {
  const end = Math.min(to, frames.length - 1);
  let turned = 0;
  for (let i = from; i <= end; i++) {
    turned += Math.abs(normal(frames[i]!.direction - frames[i - 1]!.direction));
  }
  return round(turned);
}
