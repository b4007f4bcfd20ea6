// In the browser a page's pictures are asked for as the lesson opens, the first screen's first and
// at high priority: the page's own images, drawn a few frames later, find them on their way or in
// (the browser keeps one copy of an image per address), instead of asking only once the frame
// has been built.
import type { PagePicture } from './page_pictures';
import { bundledAddress } from '../theme/bundled_address';

/** Those asked for, by address: each holds its image while on its way, so that none is dropped. */
const asked = new Map<string, HTMLImageElement | null>();

export function fetchPictures(pictures: readonly PagePicture[]): void {
  const ordered = [
    ...pictures.filter((p) => p.firstScreen),
    ...pictures.filter((p) => !p.firstScreen),
  ];
  for (const { module, firstScreen } of ordered) {
    const src = bundledAddress(module);
    if (asked.has(src)) continue;
    const img = new Image();
    img.fetchPriority = firstScreen ? 'high' : 'auto';
    img.decoding = 'async';
    img.onload = () => asked.set(src, null);
    // A picture that fails is the page's to show as failed; the next opening asks again.
    img.onerror = () => asked.delete(src);
    asked.set(src, img);
    img.src = src;
  }
}

/**
 * Calls `then` once every picture in the document is in and decoded (or failed), or after a while
 * whatever is still on its way; returns how to stop it.
 */
export function whenPicturesIn(then: () => void): () => void {
  let live = true;
  const pending = [...document.images]
    .filter((img) => !img.complete)
    .map((img) => img.decode().catch(() => undefined));
  const timer = setTimeout(() => live && ((live = false), then()), picturesAtMostMs);
  void Promise.all(pending).then(() => {
    if (!live) return;
    live = false;
    clearTimeout(timer);
    then();
  });
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/** A picture that never comes holds back what waits for the pictures no longer than this. */
const picturesAtMostMs = 3_000;
