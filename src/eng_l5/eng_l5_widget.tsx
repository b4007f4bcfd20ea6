/*
 * Holds the content of a lesson without a body and makes its widget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const engL5Content: LessonContent = {
  title: '5. Jurassic dinosaur',
  body: null,
};

export const EngL5Widget = lessonWidget(engL5Content, 'EngL5Widget');
