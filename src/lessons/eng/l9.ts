import type { LessonContent } from '../../lesson/blocks';

// This lesson shows only its title.
export const engL9Content: LessonContent = {
  title: '9. Toss the ball',
  body: null,
};
