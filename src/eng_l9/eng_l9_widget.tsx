import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

// This lesson shows only its title.
export const engL9Content: LessonContent = {
  title: '9. Toss the ball',
  body: null,
};

export const EngL9Widget = lessonWidget(engL9Content, 'EngL9Widget');
