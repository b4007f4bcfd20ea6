/*
 * Passes the title of lesson 1 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL1Content: LessonContent = {
  title: '1. 고양이 움직이기(키보드-초급)',
  body: null,
};

export const KorL1Widget = lessonWidget(korL1Content, 'KorL1Widget');
