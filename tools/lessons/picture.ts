// What a picture is, and the small builders each lesson's list is written with.
import type { Lang } from '../images/blocks.ts';
import type { EditorView } from '../images/editor.ts';
import type { Figure } from '../images/figures.ts';
import type { AnimationName, Scene } from '../images/stage.ts';
export type PictureKind =
  'blocks' | 'editor' | 'stage' | 'animation' | 'sprite' | 'thumbnail' | 'splash';

interface Common {
  readonly path: string;
  readonly lang: Lang;
  /** What the picture shows and why, from the step's caption. */
  readonly shows: string;
  /** Short text for screen readers. */
  readonly alt: string;
}

export interface BlocksPicture extends Common {
  readonly kind: 'blocks';
  /** Scripts in scratchblocks text; a line starting with + is drawn outlined as new. */
  readonly scripts: readonly string[];
  /** Whose code this is: a sprite's name, or the stage. */
  readonly sprite?: string;
  /** Variables the scripts may use; any other reporter is a typo. */
  readonly variables?: readonly string[];
  /**
   * How the picture moves the project on. By default it shows all the sprite's scripts at the
   * end of its step; 'adds' shows only scripts the step adds; 'edits' shows the same blocks with
   * what is in their inputs changed (values typed, keys picked, reporters dropped in); 'aside' is no step (a palette, a part of a script shown on its own).
   */
  readonly step?: 'adds' | 'edits' | 'aside';
  /** A right-click menu beside a script, at x, y inside it. */
  readonly menu?: {
    readonly script: number;
    readonly x: number;
    readonly y: number;
    readonly items: readonly string[];
    readonly pick: number;
  };
}

export interface EditorPicture extends Common {
  readonly kind: 'editor';
  readonly editor: EditorView;
}

export interface StagePicture extends Common {
  readonly kind: 'stage' | 'thumbnail';
  readonly scene: Scene;
}

export interface AnimationPicture extends Common {
  readonly kind: 'animation';
  readonly animation: AnimationName;
}

export interface SpritePicture extends Common {
  readonly kind: 'sprite';
  readonly figure: Figure;
  readonly label: string;
}

export interface SplashPicture extends Common {
  readonly kind: 'splash';
}

export type Picture =
  BlocksPicture | EditorPicture | StagePicture | AnimationPicture | SpritePicture | SplashPicture;

export const img = (name: string) => `assets/images/${name}`;

export type Text = Pick<Common, 'lang' | 'shows' | 'alt'>;
export type BlockExtras = Pick<BlocksPicture, 'sprite' | 'variables' | 'menu' | 'step'>;

export function blocks(
  name: string,
  text: Text,
  scripts: string[],
  extras: BlockExtras = {},
): Picture {
  return { path: img(name), kind: 'blocks', ...text, scripts, ...extras };
}
export function editor(name: string, text: Text, view: EditorView): Picture {
  return { path: img(name), kind: 'editor', ...text, editor: view };
}
export function stage(name: string, text: Text, scene: Scene): Picture {
  return { path: img(name), kind: 'stage', ...text, scene };
}
export function thumbnail(name: string, text: Text, scene: Scene): Picture {
  return { path: img(name), kind: 'thumbnail', ...text, scene };
}
export function moving(name: string, text: Text, animation: AnimationName): Picture {
  return { path: img(name), kind: 'animation', ...text, animation };
}
export function sprite(name: string, text: Text, figure: Figure, label: string): Picture {
  return { path: img(name), kind: 'sprite', ...text, figure, label };
}

export const en = (shows: string, alt: string): Text => ({ lang: 'en', shows, alt });
export const ko = (shows: string, alt: string): Text => ({ lang: 'ko', shows, alt });
