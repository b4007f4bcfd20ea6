import type { LessonContent } from '../lesson_page/blocks';
import { lessonWidget } from '../lesson_page/lesson_page';

// This lesson shows only its title.
export const engL10Content: LessonContent = {
  title: '10. My dressing room',
  body: null,
};

export const EngL10Widget = lessonWidget(engL10Content, 'EngL10Widget');
