/*
 * Passes the title of lesson 8 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL8Content: LessonContent = {
  title: '8. 고양이의 생일 파티',
  body: null,
};

export const KorL8Widget = lessonWidget(korL8Content, 'KorL8Widget');
