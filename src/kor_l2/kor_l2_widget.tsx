/*
 * Passes the title of lesson 2 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL2Content: LessonContent = {
  title: '2. 고양이 움직이기(키보드-고급)',
  body: null,
};

export const KorL2Widget = lessonWidget(korL2Content, 'KorL2Widget');
