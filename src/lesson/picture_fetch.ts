// Phones carry every picture inside the app: there is nothing to ask for ahead.
import type { PagePicture } from './page_pictures';

export function fetchPictures(_pictures: readonly PagePicture[]): void {}

/** Calls `then` once the pictures on screen are in; on a phone they always are. */
export function whenPicturesIn(then: () => void): () => void {
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}
