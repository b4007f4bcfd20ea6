// The lesson frame's code, as the page component gets it. A phone's bundle holds it whole, so it
// is there at once; in the browser it is a chunk of its own (lesson_frame.web.ts).
import { LessonFrame } from './lesson_page';

export type LessonFrameComponent = typeof LessonFrame;

/** The frame, if it is already here. */
export function loadedFrame(): LessonFrameComponent | undefined {
  return LessonFrame;
}

/** The frame, fetched once. */
export function loadFrame(): Promise<LessonFrameComponent> {
  return Promise.resolve(LessonFrame);
}
