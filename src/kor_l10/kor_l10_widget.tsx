/*
 * Passes the title of lesson 10 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL10Content: LessonContent = {
  title: '10. 아이언맨처럼 옷입기',
  body: null,
};

export const KorL10Widget = lessonWidget(korL10Content, 'KorL10Widget');
