// What both sources of the lesson frame's code (lesson_frame.ts, lesson_frame.web.ts) give the page
// component.
import type { LessonFrame } from './lesson_page';

export type LessonFrameComponent = typeof LessonFrame;

export interface Twin {
  /** The frame, if it is already here. */
  loadedFrame(): LessonFrameComponent | undefined;
  /** The frame, fetched once. */
  loadFrame(): Promise<LessonFrameComponent>;
}
