/*
 * Passes the title of lesson 6 and a null body to lessonWidget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const korL6Content: LessonContent = {
  title: '6. 내 이름으로 애니메이션 만들기',
  body: null,
};

export const KorL6Widget = lessonWidget(korL6Content, 'KorL6Widget');
