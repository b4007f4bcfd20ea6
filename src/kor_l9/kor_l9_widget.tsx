/*
 * Passes the title of lesson 9 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL9Content: LessonContent = {
  title: '9. 공 움직이기(이동하기)',
  body: null,
};

export const KorL9Widget = lessonWidget(korL9Content, 'KorL9Widget');
