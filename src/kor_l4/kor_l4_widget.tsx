/*
 * Passes the title of lesson 4 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL4Content: LessonContent = {
  title: '4. 춤추는 고양이',
  body: null,
};

export const KorL4Widget = lessonWidget(korL4Content, 'KorL4Widget');
