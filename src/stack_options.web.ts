// How the stack shows a lesson over the home page in the browser.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The browser's stack takes a covered page out of the layout, which empties the home page's tab
 * views and scrolls its lists to the top. Presented this way the home page stays laid out beneath
 * the lesson, which is opaque and fills the screen; the home page hides itself while covered.
 */
export const lessonScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
};
