// A lesson as a Scratch 3 project: what the learner has in the editor when the last step is done.
// The scripts are not written here: they are the lesson's block pictures, step after step (see
// tools/scratch/steps.ts), so a picture and the project can never disagree.
import type { BackdropName, Figure, Lang, PageActions, Picture } from '../images/model.ts';

export type RotationStyle = 'all around' | 'left-right' | "don't rotate";

export interface ProjectSprite {
  /** The name in the sprite list, after any renaming the lesson asks for. */
  readonly name: string;
  /** The Scratch library sprite it is chosen as ("Cat" for the editor's first sprite). */
  readonly library: string;
  /** Where it is when added; a sprite-pane picture of a later step may move it. */
  readonly x: number;
  readonly y: number;
  /** Degrees, 90 (right) unless the lesson turns it. */
  readonly direction?: number;
  /** Percent, 100 unless the lesson sets it (a sprite-pane picture sets it from its step). */
  readonly size?: number;
  readonly rotationStyle?: RotationStyle;
  readonly visible?: boolean;
  /** The costume it shows, by name; the first one if not given. */
  readonly costume?: string;
  /** Our own drawing of it: stands in for the library's costume in the build-time run. */
  readonly figure: Figure;
  /**
   * The lesson repaints the costume, so no library costume is what the learner has: the file
   * carries our drawing instead.
   */
  readonly repainted?: boolean;
  /**
   * The picture whose step adds it, where no picture of the lesson shows it picked or in the
   * sprite list. Otherwise it is there from the first picture that does, or from the start.
   */
  readonly from?: string;
  /** Scripts it has before the lesson's first block picture of it. */
  readonly scripts?: readonly string[];
}

export interface ProjectBackdrop {
  /** The Scratch library backdrop's name. */
  readonly library: string;
  /** Our own drawing of it. */
  readonly drawing: BackdropName;
}

export interface ProjectVariable {
  readonly name: string;
  readonly value: number | string;
}

export interface LessonProject {
  /** The lesson's number, as the page titles count. */
  readonly lesson: number;
  /** The language its pages were first written in; its block pictures make the steps. */
  readonly language: Lang;
  /**
   * The Stage's backdrops; the first one shows. With none the Stage keeps the editor's blank
   * "backdrop1".
   */
  readonly backdrops: readonly ProjectBackdrop[];
  /**
   * Every sprite the finished project has, in the order of the sprite list, which is also the
   * order they are layered, back to front. Each step has those its pictures have brought in by then.
   */
  readonly sprites: readonly ProjectSprite[];
  /**
   * Sprites deleted by the step of a picture (by name), where the lesson's own pictures do not
   * show it: its pages show another lesson's picture of the deletion.
   */
  readonly deleted?: Readonly<Record<string, string>>;
  /** Variables for all sprites, made on the Stage. */
  readonly variables?: readonly ProjectVariable[];
  /** The lesson's pictures, in page order: the block pictures are its steps. */
  readonly pictures: readonly Picture[];
  /**
   * What the child does at each step card of the lesson's page in that language, in card order;
   * the build checks every caption says it and replays it in the real editor.
   */
  readonly actions?: Partial<Readonly<Record<Lang, PageActions>>>;
}

/**
 * The languages whose pages teach the lesson step by step, each ending with its finished project:
 * a lesson first written in English has English and Korean pages, one first written in Korean
 * only Korean ones (its English page shows only the title).
 */
export const projectLanguages = (lesson: LessonProject): readonly Lang[] =>
  lesson.language === 'en' ? ['en', 'ko'] : ['ko'];

/**
 * The file name a learner gets: says what it is and for which language's editor, so the two
 * files of a lesson are told apart in any download folder.
 */
export const projectFileName = (lesson: number, lang: Lang) =>
  `kadlet-lesson-${lesson}-${lang}.sb3`;
/** Where `npm run images` writes each lesson's finished project. */
export const projectPath = (lesson: number, lang: Lang) =>
  `assets/projects/${projectFileName(lesson, lang)}`;
