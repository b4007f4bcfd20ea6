// The stack of pages on Android and iOS: the platform's own (stack_navigator.web.tsx: the browser's).
import type { StackOptions, Twin } from './stack_navigator.types';

export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
export type { StackOptions };

/** A full-screen page with the platform's usual transition; the home page stays alive beneath. */
export const lessonScreenOptions: Twin['lessonScreenOptions'] = {};
