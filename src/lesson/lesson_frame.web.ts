// In the browser the lesson frame's code is a chunk of its own: start-up shows no lesson, so it
// comes with the pages' content, fetched in the background once the home page shows.
import type { LessonFrame } from './lesson_page';

export type LessonFrameComponent = typeof LessonFrame;

let frame: LessonFrameComponent | undefined;
let loading: Promise<LessonFrameComponent> | undefined;

/** The frame, if it is already here. */
export function loadedFrame(): LessonFrameComponent | undefined {
  return frame;
}

/** The frame, fetched once; a failed fetch (the network gone) is tried again at the next call. */
export function loadFrame(): Promise<LessonFrameComponent> {
  return (loading ??= import('./lesson_page').then(
    (module) => (frame = module.LessonFrame),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}
