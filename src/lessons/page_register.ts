// The 21 lesson pages, each opened by its identifier and drawn by the one lesson frame. A page's
// content is fetched when it first opens: on the web each one is a bundle of its own, so start-up
// carries none of them.
import type { ComponentType } from 'react';

import type { LessonContent } from '../lesson/blocks';
import { lessonWidget } from '../lesson/lesson_page';

export interface RegisteredPage {
  readonly widget: ComponentType;
  /** The page's content, fetched once. */
  readonly load: () => Promise<LessonContent>;
}

const loaders = {
  EngL1Widget: () => import('./eng/l1').then((m) => m.engL1Content),
  EngL2Widget: () => import('./eng/l2').then((m) => m.engL2Content),
  EngL3Widget: () => import('./eng/l3').then((m) => m.engL3Content),
  EngL4Widget: () => import('./eng/l4').then((m) => m.engL4Content),
  EngL5Widget: () => import('./eng/l5').then((m) => m.engL5Content),
  EngL6Widget: () => import('./eng/l6').then((m) => m.engL6Content),
  EngL7Widget: () => import('./eng/l7').then((m) => m.engL7Content),
  EngL8Widget: () => import('./eng/l8').then((m) => m.engL8Content),
  EngL9Widget: () => import('./eng/l9').then((m) => m.engL9Content),
  EngL10Widget: () => import('./eng/l10').then((m) => m.engL10Content),
  KorL1Widget: () => import('./kor/l1').then((m) => m.korL1Content),
  KorL2Widget: () => import('./kor/l2').then((m) => m.korL2Content),
  KorL3Widget: () => import('./kor/l3').then((m) => m.korL3Content),
  KorL4Widget: () => import('./kor/l4').then((m) => m.korL4Content),
  KorL5Widget: () => import('./kor/l5').then((m) => m.korL5Content),
  KorL6Widget: () => import('./kor/l6').then((m) => m.korL6Content),
  KorL7Widget: () => import('./kor/l7').then((m) => m.korL7Content),
  KorL8Widget: () => import('./kor/l8').then((m) => m.korL8Content),
  KorL9Widget: () => import('./kor/l9').then((m) => m.korL9Content),
  KorL10Widget: () => import('./kor/l10').then((m) => m.korL10Content),
  KorL11Widget: () => import('./kor/l11').then((m) => m.korL11Content),
} as const satisfies Record<string, () => Promise<LessonContent>>;

export type PageId = keyof typeof loaders;

export const pageIds = Object.keys(loaders) as PageId[];

function register(): Record<PageId, RegisteredPage> {
  const pages = {} as Record<PageId, RegisteredPage>;
  for (const id of pageIds) {
    let loading: Promise<LessonContent> | undefined;
    // A failed fetch (the network gone) is tried again at the next opening.
    const load = () =>
      (loading ??= loaders[id]().catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
    pages[id] = { widget: lessonWidget(load, id), load };
  }
  return pages;
}

export const pageRegister: Readonly<Record<PageId, RegisteredPage>> = register();

/**
 * Fetches every page's content in the background once the app has had a moment for its own work,
 * so that a lesson opens at once, and offline too. Returns a function that stops it.
 */
export function prefetchPages(): () => void {
  const waiting = setTimeout(() => {
    // Offline: a page that did not come is fetched again when it opens.
    for (const id of pageIds) pageRegister[id].load().catch(() => undefined);
  }, prefetchPauseMs);
  return () => clearTimeout(waiting);
}

const prefetchPauseMs = 100;

export function isPageId(value: unknown): value is PageId {
  return typeof value === 'string' && Object.hasOwn(loaders, value);
}
