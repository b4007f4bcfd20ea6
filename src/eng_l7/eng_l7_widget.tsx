/*
 * Gives a lesson its title, leaves its body null and builds its widget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const engL7Content: LessonContent = {
  title: '7. RC Car',
  body: null,
};

export const EngL7Widget = lessonWidget(engL7Content, 'EngL7Widget');
