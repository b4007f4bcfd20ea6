// What every shipped image shows, written from the step it belongs to, one file a lesson under
// tools/lessons/. A path that several pages share is described from all of its steps. Pictures only
// Korean pages use are drawn in Korean (blocks, editor labels, alt text); every other picture is
// drawn in English.
import type { Picture } from './model.ts';
import { lesson1 } from '../lessons/l1.ts';
import { lesson10 } from '../lessons/l10.ts';
import { lesson11 } from '../lessons/l11.ts';
import { lesson2 } from '../lessons/l2.ts';
import { lesson3 } from '../lessons/l3.ts';
import { lesson4 } from '../lessons/l4.ts';
import { lesson5 } from '../lessons/l5.ts';
import { lesson6 } from '../lessons/l6.ts';
import { lesson7 } from '../lessons/l7.ts';
import { lesson8 } from '../lessons/l8.ts';
import { lesson9 } from '../lessons/l9.ts';
import { splash } from '../lessons/splash.ts';

export type * from './model.ts';

export const pictures: readonly Picture[] = [
  ...lesson1,
  ...lesson2,
  ...lesson3,
  ...lesson4,
  ...lesson5,
  ...lesson6,
  ...lesson7,
  ...lesson8,
  ...lesson9,
  ...lesson10,
  ...lesson11,
  ...splash,
];
