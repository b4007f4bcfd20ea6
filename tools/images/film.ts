// Stage pictures from a run: each recorded frame turned into a scene in our own art, with the
// overlays that explain it (the keys held, the green flag, a click) read from the run's inputs.
import type { BackdropName, Figure } from './figures.ts';
import type { Monitor } from './model.ts';
import type { Actor, Scene } from './stage.ts';
import { figureScale } from '../vm/costumes.ts';
import type { FrameState, Input, MonitorState, SpriteState } from '../vm/types.ts';

/** How a run looks in our art: a figure for each sprite's costume, a backdrop for each backdrop. */
export interface Look {
  readonly figure: (sprite: string, costume: number) => Figure;
  readonly backdrops: readonly BackdropName[];
  /** Sprites that carry a name tag. */
  readonly tags?: readonly string[];
}

/** A stretch of a run: its first and last frame, and every how many frames one is shown. */
export interface Stretch {
  readonly from: number;
  readonly to: number;
  readonly every: number;
}

export const frameMs = 1000 / 30;

/** A key's cap as the pictures draw it. */
export function keyCap(key: string): string {
  const arrows: Record<string, string> = {
    ArrowRight: '→',
    ArrowLeft: '←',
    ArrowUp: '↑',
    ArrowDown: '↓',
    ' ': 'space',
  };
  return arrows[key] ?? key;
}

/** How a sprite's direction shows: mirrored for left-right, turned for all around. */
function pose(s: SpriteState): Pick<Actor, 'flip' | 'tilt'> {
  if (s.rotationStyle === 'left-right') return { flip: s.direction < 0 };
  if (s.rotationStyle === "don't rotate") return {};
  const tilt = 90 - s.direction;
  return tilt === 0 ? {} : { tilt };
}

/** The colour effect as a turn of the colour wheel: 200 is a whole turn. */
export const effectHue = (effect: number) => ((((effect * 360) / 200) % 360) + 360) % 360;

/** Within a pixel of the stage's edge, or past it. */
const atEdge = (s: SpriteState) =>
  s.bounds.left <= -239 || s.bounds.right >= 239 || s.bounds.bottom <= -179 || s.bounds.top >= 179;

export function actorOf(s: SpriteState, look: Look): Actor {
  const figure = look.figure(s.name, s.costume);
  const hue = effectHue(s.effects.color ?? 0);
  return {
    figure,
    x: s.x,
    y: s.y,
    size: s.size * figureScale(figure),
    ...pose(s),
    ...(look.tags?.includes(s.name) && !s.clone ? { label: s.name } : {}),
    ...(s.say ? { say: s.say.text } : {}),
    ...(hue !== 0 ? { hue } : {}),
    ...(atEdge(s) ? { atEdge: true } : {}),
  };
}

/**
 * A value as a monitor shows it (scratch-gui's monitor-adapter.js): a number to at most six
 * decimals, true and false as words.
 */
export function monitorValue(value: MonitorState['value']): string {
  if (typeof value === 'number') return String(Number(value.toFixed(6)));
  if (value === null) return '';
  return String(value);
}

/**
 * The monitors a frame shows, as the pictures draw them: a variable's normal readout, at the
 * place the VM keeps. Any other the pictures cannot draw, and say so.
 */
export function monitorsOf(state: FrameState): Monitor[] {
  return state.monitors.map((m) => {
    const what = `the monitor of ${m.opcode} ${JSON.stringify(m.params)}`;
    if (m.opcode !== 'data_variable') {
      throw new Error(
        `${what} is not a variable's, and the pictures draw only variables' monitors`,
      );
    }
    if (m.mode !== 'default') {
      throw new Error(`${what} is a ${m.mode} readout, which the pictures do not draw`);
    }
    if (m.x === null || m.y === null) throw new Error(`${what} has no place on the stage`);
    return {
      name: m.params.VARIABLE ?? '',
      ...(m.spriteName !== null ? { sprite: m.spriteName } : {}),
      value: monitorValue(m.value),
      x: m.x,
      y: m.y,
    };
  });
}

/** Keys held down at a frame, and keys pressed since the frame shown before it. */
function keysAt(inputs: readonly Input[], frame: number, since: number): string[] {
  const held = new Map<string, boolean>();
  const pressed = new Set<string>();
  for (const i of inputs) {
    if (i.kind !== 'key' || i.at > frame) continue;
    held.set(i.key, i.down);
    if (i.down && i.at > since) pressed.add(i.key);
  }
  const keys = [...held].filter(([, down]) => down).map(([k]) => k);
  for (const k of pressed) if (!keys.includes(k)) keys.push(k);
  return keys.map(keyCap);
}

export function sceneAt(
  frames: readonly FrameState[],
  inputs: readonly Input[],
  look: Look,
  frame: number,
  since = frame - 1,
): Scene {
  const state = frames[frame];
  if (!state) throw new Error(`the run has no frame ${frame}`);
  const actors = [...state.sprites]
    .filter((s) => s.visible)
    .sort((a, b) => a.layer - b.layer)
    .map((s) => actorOf(s, look));
  const hue = effectHue(state.backdropEffects.color ?? 0);
  const keys = keysAt(inputs, frame, since);
  const flagged = inputs.some((i) => i.kind === 'flag' && i.at <= frame);
  // The pointer shows from the press until the frame after the button comes up.
  const press = [...inputs]
    .reverse()
    .find((i) => i.kind === 'mouse' && i.down && i.at <= frame && i.at > since - 3);
  const monitors = monitorsOf(state);
  return {
    backdrop: look.backdrops[state.backdrop] ?? look.backdrops[0]!,
    ...(hue !== 0 ? { hue } : {}),
    actors,
    ...(keys.length > 0 ? { keys } : {}),
    ...(flagged ? { flag: true } : {}),
    ...(press && press.kind === 'mouse' ? { click: { x: press.x, y: press.y } } : {}),
    ...(monitors.length > 0 ? { monitors } : {}),
  };
}

/**
 * The frames of a stretch as scenes, with the delay before each next frame in hundredths of a
 * second (what a GIF can hold): each delay is the run's own time, rounded so that the delays add
 * up to the stretch's length.
 */
export function film(
  frames: readonly FrameState[],
  inputs: readonly Input[],
  look: Look,
  stretch: Stretch,
): { scenes: Scene[]; delays: number[] } {
  const scenes: Scene[] = [];
  const delays: number[] = [];
  const cs = (frame: number) => Math.round((frame * frameMs) / 10);
  for (let f = stretch.from; f <= stretch.to; f += stretch.every) {
    scenes.push(sceneAt(frames, inputs, look, f, f - stretch.every));
    delays.push(cs(f + stretch.every) - cs(f));
  }
  return { scenes, delays };
}
