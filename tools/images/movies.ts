// The finished-project GIFs: which run each one shows, with what a person does during it, and
// which stretch of the run it shows. Every frame is a frame the VM recorded.
import type { Figure } from './figures.ts';
import { film, type Look, type Stretch } from './film.ts';
import type { Animation, AnimationName } from './stage.ts';
import { red } from '../lessons/shared.ts';
import { dance, rcCar, threeCats } from '../vm/fixture_project.ts';
import { runProjects } from '../vm/run.ts';
import { standIn, type ProjectJson } from '../vm/stand_in.ts';
import type { FrameState, Input } from '../vm/types.ts';

export interface Movie {
  readonly project: ProjectJson;
  readonly look: Look;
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

const dancers: Record<string, Figure> = {
  Cat: { name: 'cat' },
  Ballerina: { name: 'dancer', color: '#f48fb1' },
  'Cassy Dance': { name: 'dancer', color: '#29b6f6' },
};

export const movies: Partial<Record<AnimationName, Movie>> = {
  'three-cats': {
    project: threeCats,
    look: {
      figure: (_, costume) => ({ name: 'cat', costume }),
      backdrops: ['white'],
      tags: ['First', 'Second', 'Third'],
    },
    inputs: [flagAt(1)],
    // Six seconds: three random turns, and First bouncing off the edges in between.
    stretch: { from: 1, to: 180, every: 3 },
  },
  car: {
    project: rcCar,
    look: {
      figure: () => ({ name: 'car', color: red }),
      backdrops: ['night-city'],
      tags: ['Convertible 2'],
    },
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
    project: dance,
    look: {
      figure: (sprite, costume) => ({ ...dancers[sprite]!, costume }),
      backdrops: ['spotlight'],
      tags: Object.keys(dancers),
    },
    inputs: [flagAt(1)],
    // The whole dance: ten steps forward and back, half a second each.
    stretch: { from: 1, to: 150, every: 2 },
  },
};

export interface Filmed extends Animation {
  /** Every frame the run recorded, from the project as loaded. */
  readonly run: readonly FrameState[];
}

/** Runs every movie's project and turns the stretch it shows into frames. */
export async function filmMovies(): Promise<Map<AnimationName, Filmed>> {
  const entries = Object.entries(movies) as [AnimationName, Movie][];
  const runs = await runProjects(
    entries.map(([, m]) =>
      standIn(m.project, m.look.figure, m.inputs, m.stretch.to + m.stretch.every, m.seed),
    ),
  );
  return new Map(
    entries.map(([name, m], i) => {
      const run = runs[i]!;
      const { scenes, delays } = film(run, m.inputs, m.look, m.stretch);
      return [name, { frames: scenes, delaysMs: delays.map((d) => d * 10), run }];
    }),
  );
}
