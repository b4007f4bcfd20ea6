// The 21 lesson pages, each opened by its identifier and drawn by the one lesson frame. A page's
// content is fetched when it first opens, with its lesson's pictures: on the web each one is a
// bundle of its own, so start-up carries none of them.
import type { ComponentType } from 'react';

import { pageLanguage, type LessonContent, type LoadedPage } from '../lesson/blocks';
import { lessonOpening } from '../lesson/connectivity';
import type { PageImages } from '../lesson/image_assets';
import { loadFrame } from '../lesson/lesson_frame';
import { lessonWidget } from '../lesson/lesson_widget';
import { pagePictures } from '../lesson/page_pictures';
import { fetchPictures, whenPicturesIn } from '../lesson/picture_fetch';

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
 * Fetches the lesson frame's code as the home page shows, and the content of the other pages once
 * the home page's own pictures are in, one page at a time whenever the app is idle, so that a
 * lesson opens at once, and offline too. The frame is one chunk every page needs, so it comes
 * first; the rows on screen fetch their own pages beside it (`prefetchInView`). Returns a function
 * that stops what has not started.
 */
export function prefetchPages(): () => void {
  // Offline: what did not come is fetched again when a page opens.
  loadFrame().catch(() => undefined);
  let stopped = false;
  let next = 0;
  let cancel = whenPicturesIn(() => (cancel = whenIdle(step)));
  function step(): void {
    const id = pageIds[next++];
    if (stopped || id === undefined) return;
    // A page fetched already (in view, or opened) is done at once.
    pageRegister[id]
      .load()
      .catch(() => undefined)
      .then(() => {
        if (!stopped) cancel = whenIdle(step);
      });
  }
  return () => {
    stopped = true;
    cancel();
  };
}

/** Fetches the content of pages whose rows are on screen, beside the frame. */
export function prefetchInView(id: PageId): void {
  pageRegister[id].load().catch(() => undefined);
}

/**
 * A lesson row is pressed: its page's pictures are asked for now, the first screen's first, before
 * the page is drawn; and the offline copy hears which lesson opens, so that it waits for them.
 */
export function pageOpening(id: PageId): void {
  const language = pageLanguage(id);
  lessonOpening(Number(/L(\d+)Widget$/.exec(id)?.[1]), language);
  pageRegister[id].load().then(
    (page) => fetchPictures(pagePictures(page, language)),
    () => undefined,
  );
}

/** Calls `then` when the app is idle; returns how to stop it. */
function whenIdle(then: () => void): () => void {
  // Not every engine has idle callbacks (jsdom does not).
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(then, 1);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(then, { timeout: idleAtMostMs });
  return () => cancelIdleCallback(handle);
}

/** A page that is never idle still gets every page within this long of each step. */
const idleAtMostMs = 2_000;

export function isPageId(value: unknown): value is PageId {
  return typeof value === 'string' && Object.hasOwn(loaders, value);
}
