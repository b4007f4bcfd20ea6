// How the stack shows a lesson over the home page in the browser.
import type { StackOptions } from './stack_navigator';

/**
 * The browser's stack takes a covered page out of the layout, which would bring the home page back
 * with its lists scrolled to the top. Presented this way the home page stays laid out beneath the
 * lesson, which is opaque and fills the screen; the home page hides itself while covered.
 */
export const lessonScreenOptions: StackOptions = {
  presentation: 'transparentModal',
};
