// The pictures a page shows, in reading order, as the page draws them: the page asks for them as
// it opens, before it is drawn, so that none waits for the frame to be built.
import type { ContentLanguage, LoadedPage } from './blocks';
import { variantOf } from './image_variant';

/** Entries enough to fill a phone's first screen; the rest of the page follows them. */
export const firstScreenEntries = 4;

export interface PagePicture {
  /** The bundled image, as the page's image component takes it. */
  readonly module: number;
  /** On the page's first screen, drawn in its first pass. */
  readonly firstScreen: boolean;
}

/** Every picture of the page in `language`, in reading order; each file once. */
export function pagePictures(page: LoadedPage, language: ContentLanguage): PagePicture[] {
  const found: PagePicture[] = [];
  const seen = new Set<number>();
  (page.content.body ?? []).forEach((entry, index) => {
    if (entry.kind !== 'stepCard') return;
    for (const item of entry.items) {
      const asset = item.kind === 'picture' ? page.images[item.asset] : undefined;
      if (asset === undefined) continue;
      const { module } = variantOf(asset, language);
      if (seen.has(module)) continue;
      seen.add(module);
      found.push({ module, firstScreen: index < firstScreenEntries });
    }
  });
  return found;
}
