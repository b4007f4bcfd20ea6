/*
 * Describes a lesson by its title alone and creates the widget for it.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const engL6Content: LessonContent = {
  title: '6. Hide and seek',
  body: null,
};

export const EngL6Widget = lessonWidget(engL6Content, 'EngL6Widget');
