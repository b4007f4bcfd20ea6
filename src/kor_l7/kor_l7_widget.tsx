/*
 * Passes the title of lesson 7 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL7Content: LessonContent = {
  title: '7. 자동차 운전하기',
  body: null,
};

export const KorL7Widget = lessonWidget(korL7Content, 'KorL7Widget');
