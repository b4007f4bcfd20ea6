/*
 * Pairs a title with a null body and turns them into a widget.
 */
import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

export const engL3Content: LessonContent = {
  title: '3. The three cats',
  body: null,
};

export const EngL3Widget = lessonWidget(engL3Content, 'EngL3Widget');
