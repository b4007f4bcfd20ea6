// The lesson frame's code, as the page component gets it. A phone's bundle holds it whole, so it
// is there at once; in the browser it is a chunk of its own (lesson_frame.web.ts).
import type { Twin } from './lesson_frame.types';
import { LessonFrame } from './lesson_page';

export type { LessonFrameComponent } from './lesson_frame.types';

export const loadedFrame: Twin['loadedFrame'] = () => LessonFrame;

export const loadFrame: Twin['loadFrame'] = () => Promise.resolve(LessonFrame);
