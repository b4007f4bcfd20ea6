import type { LessonContent } from '../../lesson/blocks';

// This lesson shows only its title.
export const engL10Content: LessonContent = {
  title: '10. My dressing room',
  body: null,
};
