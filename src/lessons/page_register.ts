// The 21 lesson pages, each opened by its identifier and drawn by the one lesson frame. A page's
// content is fetched when it first opens, with its lesson's pictures: on the web each one is a
// bundle of its own, so start-up carries none of them.
import type { ComponentType } from 'react';

import type { LessonContent, LoadedPage } from '../lesson/blocks';
import type { PageImages } from '../lesson/image_assets';
import { loadFrame } from '../lesson/lesson_frame';
import { lessonWidget } from '../lesson/lesson_widget';

export interface RegisteredPage {
  readonly widget: ComponentType;
  /** The page's content and pictures, fetched once. */
  readonly load: () => Promise<LoadedPage>;
}

/**
 * A page's content with its lesson's pictures, fetched side by side: the lesson's own table and
 * the one of pictures several lessons share.
 */
async function withPictures(
  content: Promise<LessonContent>,
  pictures: Promise<{ lessonImages: PageImages }>,
): Promise<LoadedPage> {
  const [loaded, own, shared] = await Promise.all([content, pictures, import('./pictures/shared')]);
  return { content: loaded, images: { ...shared.sharedImages, ...own.lessonImages } };
}

const loaders = {
  EngL1Widget: () =>
    withPictures(
      import('./eng/l1').then((m) => m.engL1Content),
      import('./pictures/l1'),
    ),
  EngL2Widget: () =>
    withPictures(
      import('./eng/l2').then((m) => m.engL2Content),
      import('./pictures/l2'),
    ),
  EngL3Widget: () =>
    withPictures(
      import('./eng/l3').then((m) => m.engL3Content),
      import('./pictures/l3'),
    ),
  EngL4Widget: () =>
    withPictures(
      import('./eng/l4').then((m) => m.engL4Content),
      import('./pictures/l4'),
    ),
  EngL5Widget: () =>
    withPictures(
      import('./eng/l5').then((m) => m.engL5Content),
      import('./pictures/l5'),
    ),
  EngL6Widget: () =>
    withPictures(
      import('./eng/l6').then((m) => m.engL6Content),
      import('./pictures/l6'),
    ),
  EngL7Widget: () =>
    withPictures(
      import('./eng/l7').then((m) => m.engL7Content),
      import('./pictures/l7'),
    ),
  EngL8Widget: () =>
    withPictures(
      import('./eng/l8').then((m) => m.engL8Content),
      import('./pictures/l8'),
    ),
  EngL9Widget: () =>
    withPictures(
      import('./eng/l9').then((m) => m.engL9Content),
      import('./pictures/l9'),
    ),
  EngL10Widget: () =>
    withPictures(
      import('./eng/l10').then((m) => m.engL10Content),
      import('./pictures/l10'),
    ),
  KorL1Widget: () =>
    withPictures(
      import('./kor/l1').then((m) => m.korL1Content),
      import('./pictures/l1'),
    ),
  KorL2Widget: () =>
    withPictures(
      import('./kor/l2').then((m) => m.korL2Content),
      import('./pictures/l2'),
    ),
  KorL3Widget: () =>
    withPictures(
      import('./kor/l3').then((m) => m.korL3Content),
      import('./pictures/l3'),
    ),
  KorL4Widget: () =>
    withPictures(
      import('./kor/l4').then((m) => m.korL4Content),
      import('./pictures/l4'),
    ),
  KorL5Widget: () =>
    withPictures(
      import('./kor/l5').then((m) => m.korL5Content),
      import('./pictures/l5'),
    ),
  KorL6Widget: () =>
    withPictures(
      import('./kor/l6').then((m) => m.korL6Content),
      import('./pictures/l6'),
    ),
  KorL7Widget: () =>
    withPictures(
      import('./kor/l7').then((m) => m.korL7Content),
      import('./pictures/l7'),
    ),
  KorL8Widget: () =>
    withPictures(
      import('./kor/l8').then((m) => m.korL8Content),
      import('./pictures/l8'),
    ),
  KorL9Widget: () =>
    withPictures(
      import('./kor/l9').then((m) => m.korL9Content),
      import('./pictures/l9'),
    ),
  KorL10Widget: () =>
    withPictures(
      import('./kor/l10').then((m) => m.korL10Content),
      import('./pictures/l10'),
    ),
  KorL11Widget: () =>
    withPictures(
      import('./kor/l11').then((m) => m.korL11Content),
      import('./pictures/l11'),
    ),
} as const satisfies Record<string, () => Promise<LoadedPage>>;

export type PageId = keyof typeof loaders;

export const pageIds = Object.keys(loaders) as PageId[];

function register(): Record<PageId, RegisteredPage> {
  const pages = {} as Record<PageId, RegisteredPage>;
  for (const id of pageIds) {
    let loading: Promise<LoadedPage> | undefined;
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
 * Fetches the lesson frame's code as the home page shows, and every page's content once the app has
 * had a moment for its own work, so that a lesson opens at once, and offline too. The frame is one
 * chunk every page needs, so it comes first. Returns a function that stops the content's fetch.
 */
export function prefetchPages(): () => void {
  // Offline: what did not come is fetched again when a page opens.
  loadFrame().catch(() => undefined);
  const waiting = setTimeout(() => {
    for (const id of pageIds) pageRegister[id].load().catch(() => undefined);
  }, prefetchPauseMs);
  return () => clearTimeout(waiting);
}

const prefetchPauseMs = 100;

export function isPageId(value: unknown): value is PageId {
  return typeof value === 'string' && Object.hasOwn(loaders, value);
}
