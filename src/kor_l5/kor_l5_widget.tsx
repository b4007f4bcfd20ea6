/*
 * Passes the title of lesson 5 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL5Content: LessonContent = {
  title: '5. 쥐라기 공룡',
  body: null,
};

export const KorL5Widget = lessonWidget(korL5Content, 'KorL5Widget');
