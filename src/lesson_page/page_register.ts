// The 21 lesson pages, each opened by its identifier.
import type { ComponentType } from 'react';

import { EngL1Widget, engL1Content } from '../eng_l1/eng_l1_widget';
import { EngL2Widget, engL2Content } from '../eng_l2/eng_l2_widget';
import { EngL3Widget, engL3Content } from '../eng_l3/eng_l3_widget';
import { EngL4Widget, engL4Content } from '../eng_l4/eng_l4_widget';
import { EngL5Widget, engL5Content } from '../eng_l5/eng_l5_widget';
import { EngL6Widget, engL6Content } from '../eng_l6/eng_l6_widget';
import { EngL7Widget, engL7Content } from '../eng_l7/eng_l7_widget';
import { EngL8Widget, engL8Content } from '../eng_l8/eng_l8_widget';
import { EngL9Widget, engL9Content } from '../eng_l9/eng_l9_widget';
import { EngL10Widget, engL10Content } from '../eng_l10/eng_l10_widget';
import { KorL1Widget, korL1Content } from '../kor_l1/kor_l1_widget';
import { KorL2Widget, korL2Content } from '../kor_l2/kor_l2_widget';
import { KorL3Widget, korL3Content } from '../kor_l3/kor_l3_widget';
import { KorL4Widget, korL4Content } from '../kor_l4/kor_l4_widget';
import { KorL5Widget, korL5Content } from '../kor_l5/kor_l5_widget';
import { KorL6Widget, korL6Content } from '../kor_l6/kor_l6_widget';
import { KorL7Widget, korL7Content } from '../kor_l7/kor_l7_widget';
import { KorL8Widget, korL8Content } from '../kor_l8/kor_l8_widget';
import { KorL9Widget, korL9Content } from '../kor_l9/kor_l9_widget';
import { KorL10Widget, korL10Content } from '../kor_l10/kor_l10_widget';
import { KorL11Widget, korL11Content } from '../kor_l11/kor_l11_widget';
import type { LessonContent } from './blocks';

/**
 * What an entry must offer: the component that draws the page, which takes no required props, and
 * the lesson's data, which can be read without drawing it.
 */
export interface RegisteredPage {
  readonly widget: ComponentType;
  readonly content: LessonContent;
}

/**
 * Each key repeats the name of its component and serves as the page's identifier, so renaming a
 * key changes what callers must ask for. `satisfies` checks every entry against RegisteredPage but
 * keeps the exact keys; a `Record<string, RegisteredPage>` annotation would widen them to any
 * string. A new lesson needs its import and one entry here.
 */
export const pageRegister = {
  EngL1Widget: { widget: EngL1Widget, content: engL1Content },
  EngL2Widget: { widget: EngL2Widget, content: engL2Content },
  EngL3Widget: { widget: EngL3Widget, content: engL3Content },
  EngL4Widget: { widget: EngL4Widget, content: engL4Content },
  EngL5Widget: { widget: EngL5Widget, content: engL5Content },
  EngL6Widget: { widget: EngL6Widget, content: engL6Content },
  EngL7Widget: { widget: EngL7Widget, content: engL7Content },
  EngL8Widget: { widget: EngL8Widget, content: engL8Content },
  EngL9Widget: { widget: EngL9Widget, content: engL9Content },
  EngL10Widget: { widget: EngL10Widget, content: engL10Content },
  KorL1Widget: { widget: KorL1Widget, content: korL1Content },
  KorL2Widget: { widget: KorL2Widget, content: korL2Content },
  KorL3Widget: { widget: KorL3Widget, content: korL3Content },
  KorL4Widget: { widget: KorL4Widget, content: korL4Content },
  KorL5Widget: { widget: KorL5Widget, content: korL5Content },
  KorL6Widget: { widget: KorL6Widget, content: korL6Content },
  KorL7Widget: { widget: KorL7Widget, content: korL7Content },
  KorL8Widget: { widget: KorL8Widget, content: korL8Content },
  KorL9Widget: { widget: KorL9Widget, content: korL9Content },
  KorL10Widget: { widget: KorL10Widget, content: korL10Content },
  KorL11Widget: { widget: KorL11Widget, content: korL11Content },
} as const satisfies Record<string, RegisteredPage>;

/**
 * Taken from the register's keys, so it follows when an entry is added or removed, and a misspelt
 * identifier fails to compile.
 */
export type PageId = keyof typeof pageRegister;

/**
 * Narrows a value of unknown type to a key that can index the register. Null, numbers and unlisted
 * strings give false.
 */
export function isPageId(value: unknown): value is PageId {
  // The type test comes first because hasOwn turns its key into a string: the array
  // ['EngL1Widget'] would otherwise pass. hasOwn looks at the register's own keys only, whereas
  // `in` would also accept inherited names such as 'toString'.
  return typeof value === 'string' && Object.hasOwn(pageRegister, value);
}
