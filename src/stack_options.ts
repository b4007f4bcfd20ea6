// How the stack shows a lesson over the home page on Android and iOS.
import type { StackOptions } from './stack_navigator';

/** A full-screen page with the platform's usual transition; the home page stays alive beneath. */
export const lessonScreenOptions: StackOptions = {};
