// The small builders each lesson's list of pictures is written with.
import type {
  AnimationName,
  BlocksPicture,
  EditorView,
  Figure,
  Picture,
  Scene,
} from '../images/model.ts';

export const img = (name: string) => `assets/images/${name}`;

export type Text = Pick<Picture, 'lang' | 'shows' | 'alt'>;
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

/** What a drawing of sprites no run shows says on the stage, so that no one takes it for a run. */
export const illustrationNote = { en: 'An idea', ko: '아이디어 그림' } as const;
