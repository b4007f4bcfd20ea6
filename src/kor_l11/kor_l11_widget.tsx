/*
 * Passes the title of lesson 11 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL11Content: LessonContent = {
  title: '11. 야구공 던지기(캐치볼)',
  body: null,
};

export const KorL11Widget = lessonWidget(korL11Content, 'KorL11Widget');
