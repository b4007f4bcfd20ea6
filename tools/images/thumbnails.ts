// Home rows show each lesson's picture in an 80×70 box. These renditions are drawn at twice that
// size from the finished picture, cropped the way the box crops it, so a row fetches a few
// kilobytes instead of the full picture; an animated picture stays animated.
import sharp from 'sharp';

import { shippedPath, smallestLossless } from './encode.ts';
import { minPsnr, psnr } from './fidelity.ts';
import type { RenderedPicture } from './render.ts';
import { LessonCatalogue } from '../../src/home/lesson_catalogue.ts';
import type { AssetPath } from '../../src/lesson/image_assets.ts';

/** The pictures the home rows show, by the path the catalogue names, each once. */
export const thumbnailSources: readonly AssetPath[] = [
  ...new Set(
    LessonCatalogue.flatMap((tab) =>
      tab.entries.flatMap((entry) => (entry.kind === 'lesson' ? [entry.thumbnail] : [])),
    ),
  ),
];

export const thumbnailSize = { width: 160, height: 140 } as const;

export interface Thumbnail {
  /** The picture it stands for. */
  readonly source: string;
  /** The file it ships as. */
  readonly path: string;
  readonly bytes: Buffer;
}

export function thumbnailPath(source: string): string {
  return source.replace(/([^/]+)$/, 'thumb_$1');
}

async function draw(bytes: Buffer, animated: boolean): Promise<Buffer> {
  // The rows scale to cover and centre, so the rendition is cropped the same way.
  const resized = sharp(bytes, { animated }).resize({ ...thumbnailSize, fit: 'cover' });
  if (animated) return resized.gif({ effort: 10, dither: 0, reuse: true }).toBuffer();
  const rgb = await resized.flatten({ background: '#ffffff' }).raw().toBuffer();
  const raw = { raw: { ...thumbnailSize, channels: 3 as const } };
  // The fewest colours that still look like the picture.
  for (const colours of [16, 32, 64, 128]) {
    const png = await sharp(rgb, raw)
      .png({ palette: true, colours, effort: 10, compressionLevel: 9, dither: 0 })
      .toBuffer();
    if (psnr(rgb, await sharp(png).removeAlpha().raw().toBuffer()) >= minPsnr) return png;
  }
  return sharp(rgb, raw)
    .png({ palette: true, effort: 10, compressionLevel: 9, dither: 0 })
    .toBuffer();
}

export async function thumbnails(
  rendered: readonly { readonly path: string; readonly picture: RenderedPicture }[],
): Promise<Thumbnail[]> {
  const byPath = new Map(rendered.map((r) => [r.path, r]));
  return Promise.all(
    thumbnailSources.map(async (source) => {
      const picture = byPath.get(source);
      if (!picture) throw new Error(`${source}: no such picture for a thumbnail`);
      const bytes = await smallestLossless(
        await draw(picture.picture.bytes, source.endsWith('.gif')),
      );
      return { source, path: shippedPath(thumbnailPath(source), bytes), bytes };
    }),
  );
}
