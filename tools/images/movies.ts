// The finished-project GIFs: which run each one shows, with what a person does during it, and
// which stretch of the run it shows. Every frame is a frame the VM recorded.
import { film, type Look, type Stretch } from './film.ts';
import type { Animation, AnimationName } from './stage.ts';
import { threeCats } from '../vm/fixture_project.ts';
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
