/*
 * Ties each route name to the parameters its page takes, so the compiler can check calls that
 * navigate and components that read them.
 */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { PageId } from './lessons/page_register';

export type RootStackParamList = {
  Home: undefined;
  Lesson: { page: PageId };
  Licences: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
export type LessonRouteProps = NativeStackScreenProps<RootStackParamList, 'Lesson'>;
