// Stage pictures from runs: each one is a frame that its step's project reaches with the inputs the
// picture shows (the green flag, the keys, a click), drawn from that frame with the picture's own
// marks, paths and axes on top. A picture whose sprites the run never puts where it shows them
// fails the build.
import { actorOf, keyCap, type Look } from './film.ts';
import { lessonProject, lookOf } from './movies.ts';
import type { Picture, StagePicture } from './pictures.ts';
import type { Actor, Scene } from './stage.ts';
import { illustrationNote } from '../lessons/picture.ts';
import type { LessonProject, ProjectSprite } from '../lessons/project.ts';
import { lessonProjects } from '../lessons/projects.ts';
import { steps } from '../scratch/project.ts';
import { runProjects } from '../vm/run.ts';
import { standIn } from '../vm/stand_in.ts';
import type { FrameState, Input, SpriteState } from '../vm/types.ts';

/** How long a still's run goes on looking for the picture's frame: long enough for a 5 s glide. */
export const stillFrames = 200;

const keyNames: Record<string, string> = {
  '→': 'ArrowRight',
  '←': 'ArrowLeft',
  '↑': 'ArrowUp',
  '↓': 'ArrowDown',
  space: ' ',
};

/** What a person does for the picture: the flag it shows, then the keys and the click. */
export function inputsOf(scene: Scene): Input[] {
  const inputs: Input[] = [];
  if (scene.flag) inputs.push({ at: 1, kind: 'flag' });
  for (const cap of scene.keys ?? []) {
    const key = keyNames[cap] ?? cap;
    inputs.push({ at: 2, kind: 'key', key, down: true }, { at: 3, kind: 'key', key, down: false });
  }
  if (scene.click) {
    const { x, y } = scene.click;
    inputs.push(
      { at: 2, kind: 'mouse', x, y, down: true },
      { at: 4, kind: 'mouse', x, y, down: false },
    );
  }
  return inputs;
}

/** The step a picture belongs to: the last step shown before it, if any. */
export function stepOf(
  lesson: LessonProject,
  path: string,
  stepPaths: readonly string[],
): string | undefined {
  const order = lesson.pictures.map((p) => p.path);
  const at = order.indexOf(path);
  // A stage picture may itself be where the learner adds what it shows.
  return stepPaths.filter((s) => order.indexOf(s) <= at).at(-1);
}

const name = (p: string) => p.replace('assets/images/', '');

/** Which sprite of the run an actor of the picture is: by its name tag, else by its figure. */
function spriteFor(a: Actor, state: FrameState, look: Look): SpriteState | undefined {
  return state.sprites.find((s) => {
    if (a.label) return s.name === a.label;
    const f = look.figure(s.name, 0);
    return f.name === a.figure.name && (f.text ?? '') === (a.figure.text ?? '');
  });
}

/**
 * The figures a picture shows that its step's project has no sprite for: what the learner has
 * not added yet, or has deleted. A figure without a name tag is any sprite drawn as it.
 */
export function notAdded(scene: Scene, sprites: readonly ProjectSprite[]): string[] {
  return scene.actors.flatMap((a) => {
    const has = sprites.some((s) =>
      a.label
        ? s.name === a.label
        : s.figure.name === a.figure.name && (s.figure.text ?? '') === (a.figure.text ?? ''),
    );
    return has ? [] : [a.label ?? a.figure.text ?? a.figure.name];
  });
}

/** How an actor of the picture differs from the run's sprite in one frame, or null if it does not. */
function difference(a: Actor, s: SpriteState | undefined, look: Look): string[] {
  const who = a.label ?? a.figure.name;
  if (!s || !s.visible) return [`${who} is not on the stage`];
  const drawn = actorOf(s, look);
  const wrong: string[] = [];
  if (Math.abs(s.x - a.x) > 1.5 || Math.abs(s.y - a.y) > 1.5) {
    wrong.push(`${who} at x: ${a.x}, y: ${a.y}`);
  }
  if (!!drawn.flip !== !!a.flip || Math.abs((drawn.tilt ?? 0) - (a.tilt ?? 0)) > 1) {
    wrong.push(`${who} facing ${a.flip ? 'left' : 'right'}${a.tilt ? `, tilted ${a.tilt}°` : ''}`);
  }
  if ((drawn.figure.costume ?? 0) !== (a.figure.costume ?? 0)) {
    wrong.push(`${who} in costume ${(a.figure.costume ?? 0) + 1}`);
  }
  if ((drawn.say ?? '') !== (a.say ?? '')) wrong.push(`${who} saying "${a.say ?? ''}"`);
  return wrong;
}

/** How an actor differs from its sprite, position first: the one a wrong picture most often has. */
function differences(
  scene: Scene,
  state: FrameState,
  look: Look,
): { where: boolean; wrong: string[] } {
  const wrong = scene.actors.flatMap((a) => difference(a, spriteFor(a, state, look), look));
  return {
    where: wrong.some((w) => w.includes(' at x: ') || w.endsWith('not on the stage')),
    wrong,
  };
}

/**
 * The first frame of the run that shows every sprite of the picture as the picture does; or what
 * the picture shows that no frame of the run does: where the run puts the sprites where the
 * picture has them, what else is wrong there; otherwise the places it never reaches.
 */
export function matchFrame(
  scene: Scene,
  frames: readonly FrameState[],
  look: Look,
): { frame: number } | { never: string[] } {
  const found = frames.map((state) => differences(scene, state, look));
  const exact = found.findIndex((d) => d.wrong.length === 0);
  if (exact >= 0) return { frame: exact };
  const placed = found.filter((d) => !d.where).sort((a, b) => a.wrong.length - b.wrong.length)[0];
  if (placed) return { never: placed.wrong };
  const always = found[0]!.wrong.filter((w) => found.every((d) => d.wrong.includes(w)));
  return { never: always.length > 0 ? always : ['its sprites together where it shows them'] };
}

/**
 * The picture drawn from the run's frame: the run's sprites, the picture's overlays. Sprites keep
 * the name tags the picture gives them (all of them, for a moment of the finished project).
 */
export function sceneFrom(scene: Scene, state: FrameState, look: Look, allTags = false): Scene {
  const tagged = new Set(scene.actors.flatMap((a) => (a.label ? [a.label] : [])));
  const runLook = allTags && tagged.size > 0 ? look : { ...look, tags: [...tagged] };
  const actors = [...state.sprites]
    .filter((s) => s.visible)
    .sort((a, b) => a.layer - b.layer)
    .map((s) => actorOf(s, runLook));
  return { ...scene, backdrop: look.backdrops[state.backdrop] ?? scene.backdrop, actors };
}

const drag = (sprite: string, x: number, y: number): Input => ({
  at: 1,
  kind: 'pane',
  sprite,
  x,
  y,
});
const flag: Input = { at: 1, kind: 'flag' };
function taps(key: string, from: number, count: number, gap: number): Input[] {
  return Array.from({ length: count }, (_, i) => [
    { at: from + i * gap, kind: 'key', key, down: true } as const,
    { at: from + i * gap + 1, kind: 'key', key, down: false } as const,
  ]).flat();
}

/**
 * Stage pictures that need more than their flag, keys and click: a sprite dragged where the step
 * says; a moment of the finished project, shown before the first step or while its keys are
 * pressed, at a frame of its run (the picture's own positions give way to the run's, and a path
 * is where the sprite went in the frames before); an idea past the lesson's project.
 */
interface StillRun {
  readonly inputs?: readonly Input[];
  readonly finished?: boolean;
  readonly frame?: number;
  /** Paths show the sprites' way over this many frames up to the shown one (15 if not given). */
  readonly trail?: number;
  /**
   * A drawing of an idea past the lesson's project, which no run can show: why, in a word to
   * the developer. It carries a note that tells the learner it is an idea.
   */
  readonly illustration?: string;
}
const stillRuns: Record<string, StillRun> = {
  '5_0.png': { finished: true, inputs: [flag, ...taps('ArrowRight', 40, 2, 5)], frame: 90 },
  '5_12.png': {
    inputs: [flag, ...taps('ArrowRight', 36, 2, 5), ...taps('ArrowUp', 60, 2, 5)],
    frame: 96,
    trail: 30,
  },
  '6_0.png': { finished: true, inputs: taps(' ', 2, 1, 1), frame: 20 },
  '6_8.png': {
    // On the M's stroke, where the picture draws the click: its middle, between the strokes, is
    // a hit on one machine's drawing of the letter and a miss on another's.
    inputs: [
      { at: 2, kind: 'mouse', x: -110, y: 10, down: true },
      { at: 4, kind: 'mouse', x: -110, y: 10, down: false },
      ...taps(' ', 2, 1, 1),
    ],
    frame: 14,
  },
  '9_3_2.png': { inputs: [drag('Ball', 80, -40)] },
  // Each key after the ones the steps before pressed, so the ball starts where they left it.
  '9_6_2.png': { inputs: [...taps('1', 2, 1, 1), ...taps('2', 5, 1, 1)] },
  '9_7_2.png': { inputs: [...taps('1', 2, 1, 1), ...taps('2', 5, 1, 1), ...taps('3', 40, 1, 1)] },
  'L10.png': {
    finished: true,
    inputs: [
      flag,
      { at: 20, kind: 'mouse', x: 0, y: 100, down: true },
      { at: 22, kind: 'mouse', x: 0, y: 100, down: false },
    ],
    frame: 35,
  },
  'L99.png': { illustration: "a map of the stage's coordinates, before the project has any of it" },
  '11_13.png': {
    illustration:
      "the pitcher and the batter are not in the lesson's project: they are the learner's own next one",
  },
};

/** Stage pictures drawn by hand that do not say so, or not named as exempt from the runs. */
export function illustrationProblems(
  pictures: readonly StagePicture[],
  exempt: (path: string) => boolean = (path) => stillRuns[name(path)]?.illustration !== undefined,
): string[] {
  return pictures
    .filter((p) => exempt(p.path) && p.scene.actors.length > 0)
    .filter((p) => !(p.scene.notes ?? []).includes(illustrationNote[p.lang]))
    .map(
      (p) =>
        `${name(p.path)}: an illustration, not a run, needs the note "${illustrationNote[p.lang]}"`,
    );
}

export interface Still {
  readonly picture: StagePicture;
  readonly lesson: LessonProject;
  readonly step: string | undefined;
  readonly inputs: readonly Input[];
  readonly how: StillRun;
}

/** Every stage picture of every lesson with a project, with its step and inputs. */
export function stills(): Still[] {
  return lessonProjects.flatMap((lesson) => {
    const stepPaths = steps(lesson).map((s) => s.picture);
    return lesson.pictures
      .filter((p): p is StagePicture => p.kind === 'stage')
      .map((picture) => {
        const how = stillRuns[name(picture.path)] ?? {};
        return {
          picture,
          lesson,
          step: how.finished ? stepPaths.at(-1) : stepOf(lesson, picture.path, stepPaths),
          inputs: how.inputs
            ? [
                ...inputsOf({ ...picture.scene, keys: [], click: undefined, flag: false }),
                ...how.inputs,
              ]
            : inputsOf(picture.scene),
          how,
        };
      })
      .filter((s) => s.how.illustration === undefined);
  });
}

/**
 * Runs every still's step and finds its frame. Gives the scenes to draw, by picture path, and the
 * pictures the runs contradict.
 */
export async function filmStills(): Promise<{ scenes: Map<string, Scene>; problems: string[] }> {
  const all = stills();
  const problems: string[] = [];
  const where = (s: Still) =>
    `${name(s.picture.path)} (${s.step ? `step ${name(s.step)}` : 'the set-up before the first step'})`;
  for (const s of all) {
    if (s.how.frame !== undefined) continue;
    const step = steps(s.lesson).find((x) => x.picture === s.step);
    const missing = notAdded(s.picture.scene, step?.sprites ?? []);
    if (missing.length > 0) {
      problems.push(
        `${where(s)}: shows ${missing.join(', ')}, which the learner has not added by then`,
      );
    }
  }
  if (problems.length > 0) return { scenes: new Map(), problems };
  const looks = all.map((s) => lookOf(s.lesson, undefined, s.step));
  const runs = await runProjects(
    all.map((s, i) =>
      standIn(
        // Before any step the project is as the lesson sets it up: the first step's project,
        // with nothing pressed, runs none of its scripts.
        lessonProject(s.lesson, s.step ?? steps(s.lesson)[0]?.picture),
        looks[i]!.figure,
        s.inputs,
        stillFrames,
      ),
    ),
  );
  const scenes = new Map<string, Scene>();
  all.forEach((s, i) => {
    const run = runs[i]!;
    if (s.how.frame !== undefined) {
      const keys = keysOf(s.inputs);
      const scene = {
        ...sceneFrom(s.picture.scene, run[s.how.frame]!, looks[i]!, true),
        keys: keys.length > 0 ? keys : undefined,
      };
      scenes.set(s.picture.path, withTrail(scene, run, s.how.frame, s.how.trail ?? 15));
      return;
    }
    const found = matchFrame(s.picture.scene, run, looks[i]!);
    if ('frame' in found) {
      for (const wrong of pathProblems(s.picture.scene, run, found.frame)) {
        problems.push(`${name(s.picture.path)}: ${wrong}`);
      }
      scenes.set(s.picture.path, sceneFrom(s.picture.scene, runs[i]![found.frame]!, looks[i]!));
    } else {
      const done = s.inputs.length > 0 ? ` with ${describeInputs(s.inputs)}` : '';
      problems.push(`${where(s)}: the run${done} never shows ${found.never.join('; ')}`);
    }
  });
  return { scenes, problems };
}

/**
 * A moment of a run keeps the picture's paths only as the run draws them: an arrow for each sprite
 * that moved over the frames before, from where it was to where it is.
 */
function withTrail(scene: Scene, run: readonly FrameState[], frame: number, frames: number): Scene {
  const now = run[frame]!.sprites;
  const before = run[Math.max(0, frame - frames)]!.sprites;
  const dashed = scene.paths?.[0]?.dashed;
  const paths = now.flatMap((s) => {
    const was = before.find((b) => b.name === s.name);
    if (!was || Math.hypot(s.x - was.x, s.y - was.y) < 8) return [];
    return [
      { from: [was.x, was.y] as const, to: [s.x, s.y] as const, ...(dashed ? { dashed } : {}) },
    ];
  });
  return { ...scene, paths };
}

const near = (s: SpriteState, [x, y]: readonly [number, number]) =>
  Math.abs(s.x - x) <= 1.5 && Math.abs(s.y - y) <= 1.5;

/**
 * A path of a picture drawn from a frame must be a way a sprite went: from a spot it had in an
 * earlier frame to its spot in this one.
 */
export function pathProblems(scene: Scene, run: readonly FrameState[], frame: number): string[] {
  return (scene.paths ?? []).flatMap((p) => {
    const gone = run[frame]!.sprites.some(
      (s) =>
        near(s, p.to) &&
        run
          .slice(0, frame)
          .some((f) => f.sprites.some((e) => e.name === s.name && near(e, p.from))),
    );
    return gone
      ? []
      : [
          `its path from x: ${p.from[0]}, y: ${p.from[1]} to x: ${p.to[0]}, y: ${p.to[1]} is no way a sprite of the run went`,
        ];
  });
}

/** The keys a run presses, as the picture's key caps. */
function keysOf(inputs: readonly Input[]): string[] {
  return [...new Set(inputs.flatMap((i) => (i.kind === 'key' ? [keyCap(i.key)] : [])))];
}

function describeInputs(inputs: readonly Input[]): string {
  return inputs
    .filter((i) => !('down' in i) || i.down)
    .map((i) =>
      i.kind === 'flag'
        ? 'the green flag'
        : i.kind === 'key'
          ? `the ${keyCap(i.key)} key`
          : 'a click',
    )
    .join(', ');
}

/** A picture with the scene its run drew, where it has one. */
export function withStill(p: Picture, scenes: ReadonlyMap<string, Scene>): Picture {
  if (p.kind !== 'stage') return p;
  const scene = scenes.get(p.path.replace('/ko/', '/'));
  return scene ? { ...p, scene } : p;
}
