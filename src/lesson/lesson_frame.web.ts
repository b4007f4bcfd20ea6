// In the browser the lesson frame's code is a chunk of its own: start-up shows no lesson, so it
// comes with the pages' content, fetched in the background once the home page shows.
import type { LessonFrameComponent, Twin } from './lesson_frame.types';

export type { LessonFrameComponent };

let frame: LessonFrameComponent | undefined;
let loading: Promise<LessonFrameComponent> | undefined;

export const loadedFrame: Twin['loadedFrame'] = () => frame;

/** A failed fetch (the network gone) is tried again at the next call. */
export const loadFrame: Twin['loadFrame'] = () =>
  (loading ??= import('./lesson_page').then(
    (module) => (frame = module.LessonFrame),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
