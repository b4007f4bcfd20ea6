// The finished-project GIFs: which run each one shows, with what a person does during it, and
// which stretch of the run it shows. Every frame is a frame the VM recorded, of the project the
// lesson's own pages build.
import { film, type Look, type Stretch } from './film.ts';
import type { Animation, AnimationName } from './stage.ts';
import type { LessonProject } from '../lessons/project.ts';
import { lessonProjects } from '../lessons/projects.ts';
import { scratchLibrary } from '../scratch/library.ts';
import { buildProject, steps } from '../scratch/project.ts';
import { runProjects } from '../vm/run.ts';
import { standIn, type ProjectJson } from '../vm/stand_in.ts';
import type { FrameState, Input } from '../vm/types.ts';

export interface Movie {
  /** The lesson whose project runs, finished or at a step (the path of its picture). */
  readonly lesson: number;
  readonly step?: string;
  /** Sprites that carry a name tag; all of them if not given. */
  readonly tags?: readonly string[];
  readonly inputs: readonly Input[];
  readonly stretch: Stretch;
  readonly seed?: number;
}

const flagAt = (at: number): Input => ({ at, kind: 'flag' });

/** Presses a key and lets it go a frame later, `count` times, one press every `gap` frames. */
function taps(key: string, from: number, count: number, gap: number): Input[] {
  return Array.from({ length: count }, (_, i) => [
    { at: from + i * gap, kind: 'key', key, down: true } as const,
    { at: from + i * gap + 1, kind: 'key', key, down: false } as const,
  ]).flat();
}

/** Holds keys down together from one frame to another. */
function hold(keys: readonly string[], from: number, to: number): Input[] {
  return [
    ...keys.map((key) => ({ at: from, kind: 'key', key, down: true }) as const),
    ...keys.map((key) => ({ at: to, kind: 'key', key, down: false }) as const),
  ];
}

/** A click: the button goes down on the spot and comes up two frames later. */
function click(x: number, y: number, at: number): Input[] {
  return [
    { at, kind: 'mouse', x, y, down: true },
    { at: at + 2, kind: 'mouse', x, y, down: false },
  ];
}

export const movies: Record<AnimationName, Movie> = {
  'arrow-keys': {
    lesson: 1,
    // Six presses of each arrow key, ten a second: the cat walks a square and is home again.
    inputs: (['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'] as const).flatMap((key, leg) =>
      taps(key, 2 + leg * 18, 6, 3),
    ),
    stretch: { from: 1, to: 72, every: 3 },
  },
  'smooth-keys': {
    lesson: 2,
    // Two arrow keys held at a time, 0.2 or 0.4 seconds a pair, round the middle of the stage
    // and back to it: the cat glides diagonally and never reaches an edge.
    inputs: [
      { at: 1, kind: 'flag' },
      ...hold(['ArrowUp', 'ArrowRight'], 2, 8),
      ...hold(['ArrowDown', 'ArrowRight'], 8, 14),
      ...hold(['ArrowDown', 'ArrowLeft'], 14, 26),
      ...hold(['ArrowUp', 'ArrowLeft'], 26, 38),
      ...hold(['ArrowUp', 'ArrowRight'], 38, 44),
      ...hold(['ArrowDown', 'ArrowRight'], 44, 50),
    ],
    stretch: { from: 2, to: 49, every: 2 },
  },
  'three-cats': {
    lesson: 3,
    inputs: [flagAt(1)],
    // Six seconds: three random turns, and First bouncing off the edges in between.
    stretch: { from: 1, to: 180, every: 3 },
  },
  car: {
    lesson: 7,
    // Right, up, left and down, six presses each, nearly four a second: the car drives a square and
    // is back where it began as the night city comes once round the colour wheel (200 frames).
    inputs: [
      flagAt(1),
      ...(['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'] as const).flatMap((key, leg) =>
        taps(key, 3 + leg * 48, 6, 8),
      ),
    ],
    stretch: { from: 1, to: 197, every: 4 },
  },
  dance: {
    lesson: 4,
    inputs: [flagAt(1)],
    // The whole dance: ten steps forward and back, half a second each.
    stretch: { from: 1, to: 150, every: 2 },
  },
  dragon: {
    lesson: 5,
    // It glides up, the right arrow speeds it up from 2 to 5 steps a frame, and the up and down
    // arrows tilt its flight.
    inputs: [
      flagAt(1),
      ...taps('ArrowRight', 36, 3, 5),
      ...taps('ArrowUp', 70, 3, 5),
      ...taps('ArrowDown', 120, 6, 5),
      ...taps('ArrowUp', 175, 3, 5),
    ],
    stretch: { from: 1, to: 240, every: 3 },
  },
  party: {
    lesson: 8,
    inputs: [flagAt(1)],
    // From the green flag to the end of the cake's dance, 12 seconds.
    stretch: { from: 1, to: 366, every: 5 },
  },
  bases: {
    lesson: 11,
    tags: [],
    // The ball where the learner dragged it last, on third base; then 1, 2 and 3 in turn, each
    // once its glide of a second is over: first, second and back to third base.
    inputs: [...taps('1', 4, 1, 1), ...taps('2', 40, 1, 1), ...taps('3', 76, 1, 1)],
    stretch: { from: 1, to: 111, every: 3 },
  },
  shirt: {
    lesson: 10,
    step: 'assets/images/10_9.png',
    tags: ['Harper', 'Shirt'],
    inputs: [flagAt(1), ...click(0, 100, 8)],
    stretch: { from: 2, to: 59, every: 3 },
  },
  pants: {
    lesson: 10,
    tags: ['Harper', 'Pants'],
    // The shirt is on already; then a click on the pants.
    inputs: [flagAt(1), ...click(0, 100, 3), ...click(0, -30, 44)],
    stretch: { from: 38, to: 95, every: 3 },
  },
};

export interface Filmed extends Animation {
  /** Every frame the run recorded, from the project as loaded. */
  readonly run: readonly FrameState[];
}

export function lessonOf(n: number): LessonProject {
  const found = lessonProjects.find((l) => l.lesson === n);
  if (!found) throw new Error(`no lesson ${n} has a project`);
  return found;
}

/**
 * How a lesson's project looks in our art at a step (the last if not given): its sprites' own
 * figures, its backdrops' drawings.
 */
export function lookOf(lesson: LessonProject, tags?: readonly string[], step?: string): Look {
  const all = steps(lesson);
  const at = (step ? all.find((s) => s.picture === step) : all.at(-1)) ?? {
    sprites: lesson.sprites,
    backdrops: lesson.backdrops,
  };
  return {
    figure: (sprite, costume) => {
      const s = at.sprites.find((x) => x.name === sprite);
      if (!s) throw new Error(`lesson ${lesson.lesson} has no sprite ${sprite}`);
      return { ...s.figure, costume: (s.figure.costume ?? 0) + costume };
    },
    backdrops: at.backdrops.length > 0 ? at.backdrops.map((b) => b.drawing) : ['white'],
    tags: tags ?? at.sprites.map((s) => s.name),
  };
}

/**
 * A lesson's project at a step (its picture's path), or finished, ready to run: the library's
 * costumes and sounds by name and number (our figures stand in for their pictures).
 */
export function lessonProject(lesson: LessonProject, step?: string): ProjectJson {
  return buildProject(lesson, {
    costumes: 'drawn',
    library: scratchLibrary,
    ...(step ? { step } : {}),
  }).json;
}

/** Runs every movie's project and turns the stretch it shows into frames. */
export async function filmMovies(): Promise<Map<AnimationName, Filmed>> {
  const entries = Object.entries(movies) as [AnimationName, Movie][];
  const looks = entries.map(([, m]) => lookOf(lessonOf(m.lesson), m.tags, m.step));
  const runs = await runProjects(
    entries.map(([, m], i) =>
      standIn(
        lessonProject(lessonOf(m.lesson), m.step),
        looks[i]!.figure,
        m.inputs,
        m.stretch.to + m.stretch.every,
        m.seed,
      ),
    ),
  );
  return new Map(
    entries.map(([name, m], i) => {
      const run = runs[i]!;
      const { scenes, delays } = film(run, m.inputs, looks[i]!, m.stretch);
      return [name, { frames: scenes, delaysMs: delays.map((d) => d * 10), run }];
    }),
  );
}
