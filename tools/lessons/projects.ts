// Every lesson that has steps, as the project its pages build.
import { project1 } from './l1.ts';
import { project10 } from './l10.ts';
import { project11 } from './l11.ts';
import { project2 } from './l2.ts';
import { project3 } from './l3.ts';
import { project4 } from './l4.ts';
import { project5 } from './l5.ts';
import { project6 } from './l6.ts';
import { project7 } from './l7.ts';
import { project8 } from './l8.ts';
import { project9 } from './l9.ts';
import type { LessonProject } from './project.ts';

export type * from './project.ts';

export const lessonProjects: readonly LessonProject[] = [
  project1,
  project2,
  project3,
  project4,
  project5,
  project6,
  project7,
  project8,
  project9,
  project10,
  project11,
];
