/*
 * Passes the title of lesson 3 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL3Content: LessonContent = {
  title: '3. 고양이 삼형제',
  body: null,
};

export const KorL3Widget = lessonWidget(korL3Content, 'KorL3Widget');
