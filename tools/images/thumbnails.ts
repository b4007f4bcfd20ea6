// Home rows show each lesson's picture in an 80×70 box. These renditions are drawn at twice that
// size from the finished picture, cropped the way the box crops it, so a row fetches a few
// kilobytes instead of the full picture; an animated picture stays animated. A stage is drawn again
// from its run's scenes without key caps and name tags: they sit by the stage's edges, where the
// crop would cut them, and at this size they could not be read anyway.
import sharp from 'sharp';

import { shippedPath, smallestLossless } from './encode.ts';
import { minPsnr, psnr } from './fidelity.ts';
import type { Actor, Lang, Picture } from './model.ts';
import type { RenderedPicture } from './render.ts';
import {
  animation,
  overlayBoxes,
  stageHeight,
  stageWidth,
  type Scene,
  type TagBox,
} from './stage.ts';
import { LessonCatalogue } from '../../src/home/lesson_catalogue.ts';
import type { AssetPath } from '../../src/lesson/image_assets.ts';
import { box } from '../vm/costumes.ts';

/** The pictures the home rows show, by the path the catalogue names, each once. */
export const thumbnailSources: readonly AssetPath[] = [
  ...new Set(
    LessonCatalogue.flatMap((tab) =>
      tab.entries.flatMap((entry) => (entry.kind === 'lesson' ? [entry.thumbnail] : [])),
    ),
  ),
];

export const thumbnailSize = { width: 160, height: 140 } as const;

/** An actor's reach across the stage, left to right, in the stage picture's units (0…480). */
function reach(a: Actor): [number, number] {
  const b = box(a.figure);
  const scale = (a.size ?? 100) / 100;
  const x = stageWidth / 2 + a.x;
  if (a.tilt) {
    const r = scale * Math.hypot(Math.max(-b.x, b.x + b.width), Math.max(-b.y, b.y + b.height));
    return [x - r, x + r];
  }
  const [l, r] = a.flip ? [-(b.x + b.width), -b.x] : [b.x, b.x + b.width];
  return [x + l * scale, x + r * scale];
}

/**
 * The part of the stage a thumbnail keeps, in stage units: the row box's shape at full height,
 * in the middle, or slid sideways as little as keeps every figure of every frame whole.
 */
export function thumbnailWindow(scenes: readonly Scene[] = []): TagBox {
  const scale = Math.max(thumbnailSize.width / stageWidth, thumbnailSize.height / stageHeight);
  const [w, h] = [thumbnailSize.width / scale, thumbnailSize.height / scale];
  let left = (stageWidth - w) / 2;
  const reaches = scenes.flatMap((s) => s.actors.map(reach));
  if (reaches.length > 0) {
    const lo = Math.min(...reaches.map(([l]) => l));
    const hi = Math.max(...reaches.map(([, r]) => r));
    if (hi - lo <= w) left = Math.min(Math.max(left, hi - w), lo);
    left = Math.min(Math.max(left, 0), stageWidth - w);
  }
  const top = (stageHeight - h) / 2;
  return { left, right: left + w, top, bottom: top + h };
}

/** Overlays the thumbnail's crop cuts through: partly kept, partly cut off. */
export function cutOverlays(scene: Scene, lang: Lang, w = thumbnailWindow()): string[] {
  const inside = (b: TagBox) =>
    b.left >= w.left && b.right <= w.right && b.top >= w.top && b.bottom <= w.bottom;
  const outside = (b: TagBox) =>
    b.right <= w.left || b.left >= w.right || b.bottom <= w.top || b.top >= w.bottom;
  return overlayBoxes(scene, lang)
    .filter((o) => !inside(o.box) && !outside(o.box))
    .map((o) => `the crop cuts ${o.what}`);
}

/** A thumbnail's frame: the run's scene without its key caps and name tags. */
export function thumbnailScene(scene: Scene): Scene {
  const { keys: _keys, ...rest } = scene;
  return { ...rest, actors: scene.actors.map(({ label: _label, ...actor }) => actor) };
}

/** The stage scenes a thumbnail is drawn from, if its picture is a stage. */
export function thumbnailScenes(p: Picture): readonly Scene[] {
  if (p.kind === 'animation') return animation(p.animation).frames.map(thumbnailScene);
  if (p.kind === 'thumbnail' || p.kind === 'stage') return [thumbnailScene(p.scene)];
  return [];
}

/** Where a thumbnail crops its picture: a catalogue drawing is already cut to the middle. */
function windowOf(p: Picture, scenes: readonly Scene[]): TagBox {
  return p.kind === 'thumbnail' ? thumbnailWindow() : thumbnailWindow(scenes);
}

/** What each thumbnail's crop would cut, by picture and frame. */
export function thumbnailProblems(pictures: readonly Picture[]): string[] {
  return pictures.flatMap((p) => {
    const scenes = thumbnailScenes(p);
    const view = windowOf(p, scenes);
    return scenes.flatMap((scene, i) =>
      [...new Set(cutOverlays(scene, p.lang, view))].map(
        (problem) => `${p.path}${p.kind === 'animation' ? ` frame ${i + 1}` : ''}: ${problem}`,
      ),
    );
  });
}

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
  /** A stage picture drawn from the given scenes, one a frame, showing only `view`. */
  redraw: (picture: Picture, scenes: readonly Scene[], view: TagBox) => Promise<RenderedPicture>,
  pictures: readonly Picture[],
): Promise<Thumbnail[]> {
  const described = new Map(pictures.map((p) => [p.path, p]));
  const byPath = new Map(rendered.map((r) => [r.path, r]));
  return Promise.all(
    thumbnailSources.map(async (source) => {
      const picture = byPath.get(source);
      const p = described.get(source);
      if (!picture || !p) throw new Error(`${source}: no such picture for a thumbnail`);
      // A catalogue drawing is drawn for the box already; a stage is drawn again, framed for it.
      const scenes = p.kind === 'thumbnail' ? [] : thumbnailScenes(p);
      const full =
        scenes.length > 0 ? await redraw(p, scenes, windowOf(p, scenes)) : picture.picture;
      const bytes = await smallestLossless(await draw(full.bytes, source.endsWith('.gif')));
      return { source, path: shippedPath(thumbnailPath(source), bytes), bytes };
    }),
  );
}
