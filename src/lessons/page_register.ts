// The 21 lesson pages, each opened by its identifier and drawn by the one lesson frame.
import type { ComponentType } from 'react';

import type { LessonContent } from '../lesson/blocks';
import { lessonWidget } from '../lesson/lesson_page';
import { engL1Content } from './eng/l1';
import { engL10Content } from './eng/l10';
import { engL2Content } from './eng/l2';
import { engL3Content } from './eng/l3';
import { engL4Content } from './eng/l4';
import { engL5Content } from './eng/l5';
import { engL6Content } from './eng/l6';
import { engL7Content } from './eng/l7';
import { engL8Content } from './eng/l8';
import { engL9Content } from './eng/l9';
import { korL1Content } from './kor/l1';
import { korL10Content } from './kor/l10';
import { korL11Content } from './kor/l11';
import { korL2Content } from './kor/l2';
import { korL3Content } from './kor/l3';
import { korL4Content } from './kor/l4';
import { korL5Content } from './kor/l5';
import { korL6Content } from './kor/l6';
import { korL7Content } from './kor/l7';
import { korL8Content } from './kor/l8';
import { korL9Content } from './kor/l9';

export interface RegisteredPage {
  readonly widget: ComponentType;
  readonly content: LessonContent;
}

const contents = {
  EngL1Widget: engL1Content,
  EngL2Widget: engL2Content,
  EngL3Widget: engL3Content,
  EngL4Widget: engL4Content,
  EngL5Widget: engL5Content,
  EngL6Widget: engL6Content,
  EngL7Widget: engL7Content,
  EngL8Widget: engL8Content,
  EngL9Widget: engL9Content,
  EngL10Widget: engL10Content,
  KorL1Widget: korL1Content,
  KorL2Widget: korL2Content,
  KorL3Widget: korL3Content,
  KorL4Widget: korL4Content,
  KorL5Widget: korL5Content,
  KorL6Widget: korL6Content,
  KorL7Widget: korL7Content,
  KorL8Widget: korL8Content,
  KorL9Widget: korL9Content,
  KorL10Widget: korL10Content,
  KorL11Widget: korL11Content,
} as const satisfies Record<string, LessonContent>;

export type PageId = keyof typeof contents;

export const pageIds = Object.keys(contents) as PageId[];

function register(): Record<PageId, RegisteredPage> {
  const pages = {} as Record<PageId, RegisteredPage>;
  for (const id of pageIds)
    pages[id] = { widget: lessonWidget(contents[id], id), content: contents[id] };
  return pages;
}

export const pageRegister: Readonly<Record<PageId, RegisteredPage>> = register();

export function isPageId(value: unknown): value is PageId {
  return typeof value === 'string' && Object.hasOwn(contents, value);
}
