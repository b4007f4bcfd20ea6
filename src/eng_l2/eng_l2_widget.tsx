/*
 * Defines a lesson with a title and no body, and builds its widget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const engL2Content: LessonContent = {
  title: '2. Move cat sprite (Advance)',
  body: null,
};

export const EngL2Widget = lessonWidget(engL2Content, 'EngL2Widget');
