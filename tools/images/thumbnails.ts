// Home rows show each lesson's picture in an 80×70 box. These renditions are drawn at twice that
// size from the finished picture, cropped the way the box crops it, so a row fetches a few
// kilobytes instead of the full picture; an animated picture stays animated. A stage is drawn again
// from its run's scenes without key caps, name tags and variables' monitors: they sit by the
// stage's edges, where the crop would cut them, and at this size they could not be read anyway.
//
// Every thumbnail is precached on the first visit, so together they keep to a budget: an animated
// one keeps only some of its frames, each shown for the time of those it stands for, in one small
// palette quantised here, so the lossless file that ships is still exactly what is drawn.
import gifenc from 'gifenc';
import sharp from 'sharp';

import { shippedPath, smallestLossless } from './encode.ts';
import { minPsnr, psnr } from './fidelity.ts';
import type { Actor, Lang, Picture } from './model.ts';
import { paletteGif, type PaletteFrame } from './palette_gif.ts';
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

// Node loads gifenc's CommonJS build, whose functions hang off the default export only.
// eslint-disable-next-line import/no-named-as-default-member
const { quantize, applyPalette } = gifenc;

/** The pictures the home rows show, by the path the catalogue names, each once. */
export const thumbnailSources: readonly AssetPath[] = [
  ...new Set(
    LessonCatalogue.flatMap((tab) =>
      tab.entries.flatMap((entry) => (entry.kind === 'lesson' ? [entry.thumbnail] : [])),
    ),
  ),
];

export const thumbnailSize = { width: 160, height: 140 } as const;

/** What all thumbnails together may weigh, in bytes, as they ship. */
export const thumbnailBudget = 60_000;

/**
 * How an animated thumbnail is drawn: it keeps every `every`-th frame of its animation, and its
 * frames share one palette of `colours` colours (one palette, so colours do not flicker).
 */
export interface ThumbnailMotion {
  readonly every: number;
  readonly colours: number;
}

export const thumbnailMotion: Readonly<Record<string, ThumbnailMotion>> = {
  // The cat's walk round a square: three frames a side still show the way it goes.
  'assets/images/L1.gif': { every: 2, colours: 16 },
  // Its diagonal glides, a frame every 0.13 s.
  'assets/images/2_10.gif': { every: 2, colours: 16 },
  // Three cats on a six-second chase: a frame every 0.4 s still shows who runs where.
  'assets/images/L3.gif': { every: 4, colours: 16 },
  // The night city goes once round the colour wheel, which needs more colours than a cat.
  'assets/images/L7.gif': { every: 4, colours: 32 },
  // The dance steps and the stage changes colour every half second: a frame every 0.53 s still
  // shows it stepping, and 16 colours still tell the dancers' dresses and the stage's colours apart.
  'assets/images/v4e1q_4.gif': { every: 8, colours: 16 },
};

/**
 * Every `every`-th frame from the first, each shown for as long as the frames it stands for, so
 * the loop lasts as long as before and moves at the same pace.
 */
export function keepEvery<T>(
  frames: readonly T[],
  delaysMs: readonly number[],
  every: number,
): { frames: T[]; delaysMs: number[] } {
  if (!Number.isInteger(every) || every < 1) throw new Error(`cannot keep every ${every}th frame`);
  if (frames.length !== delaysMs.length) {
    throw new Error(`${frames.length} frames but ${delaysMs.length} delays`);
  }
  const kept: { frames: T[]; delaysMs: number[] } = { frames: [], delaysMs: [] };
  for (let i = 0; i < frames.length; i += every) {
    kept.frames.push(frames[i]!);
    kept.delaysMs.push(delaysMs.slice(i, i + every).reduce((a, b) => a + b, 0));
  }
  return kept;
}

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

/** A thumbnail's frame: the run's scene without its key caps, name tags and monitors. */
export function thumbnailScene(scene: Scene): Scene {
  const { keys: _keys, monitors: _monitors, ...rest } = scene;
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

/** Frames drawn in one palette, a frame the same as the one before shown on for longer. */
function runsOf(frames: readonly Uint8Array[], delaysMs: readonly number[]): PaletteFrame[] {
  const runs: { index: Uint8Array; ms: number }[] = [];
  frames.forEach((index, i) => {
    const last = runs.at(-1);
    if (last && Buffer.from(last.index).equals(Buffer.from(index))) last.ms += delaysMs[i]!;
    else runs.push({ index, ms: delaysMs[i]! });
  });
  return runs;
}

/** An animation at thumbnail size: the frames its motion keeps, in their one palette. */
async function drawMotion(bytes: Buffer, motion: ThumbnailMotion): Promise<Buffer> {
  const { width, height } = thumbnailSize;
  const image = sharp(bytes, { animated: true });
  const { delay = [], pages = 1 } = await image.metadata();
  const all = await image
    .resize({ ...thumbnailSize, fit: 'cover' })
    .flatten({ background: '#ffffff' })
    .ensureAlpha()
    .raw()
    .toBuffer();
  const size = width * height * 4;
  // gifenc reads a frame from the start of its memory, so each frame gets memory of its own.
  const frames = Array.from(
    { length: pages },
    (_, i) => new Uint8Array(all.subarray(i * size, (i + 1) * size)),
  );
  const kept = keepEvery(frames, delay, motion.every);
  const stack = new Uint8Array(kept.frames.length * size);
  kept.frames.forEach((frame, i) => stack.set(frame, i * size));
  // sharp's own palettes come only in 2, 4, 16 or 256 colours, and one a frame.
  const palette = quantize(stack, motion.colours).map((c) => c.slice(0, 3));
  const indexed = kept.frames.map((frame) => applyPalette(frame, palette));
  return paletteGif(runsOf(indexed, kept.delaysMs), palette, width, height);
}

async function draw(bytes: Buffer, motion: ThumbnailMotion | undefined): Promise<Buffer> {
  if (motion) return drawMotion(bytes, motion);
  // The rows scale to cover and centre, so the rendition is cropped the same way.
  const resized = sharp(bytes).resize({ ...thumbnailSize, fit: 'cover' });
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
  /** The file a drawn thumbnail ships as, given its path and drawn bytes. */
  encode: (path: string, drawn: Buffer) => Promise<Buffer> = (_path, drawn) =>
    smallestLossless(drawn),
): Promise<Thumbnail[]> {
  const described = new Map(pictures.map((p) => [p.path, p]));
  const byPath = new Map(rendered.map((r) => [r.path, r]));
  const drawn = await Promise.all(
    thumbnailSources.map(async (source) => {
      const picture = byPath.get(source);
      const p = described.get(source);
      if (!picture || !p) throw new Error(`${source}: no such picture for a thumbnail`);
      // A catalogue drawing is drawn for the box already; a stage is drawn again, framed for it.
      const scenes = p.kind === 'thumbnail' ? [] : thumbnailScenes(p);
      const full =
        scenes.length > 0 ? await redraw(p, scenes, windowOf(p, scenes)) : picture.picture;
      const motion = thumbnailMotion[source];
      if (source.endsWith('.gif') !== (motion !== undefined)) {
        throw new Error(`${source}: an animated thumbnail, and only one, needs its motion set`);
      }
      const bytes = await encode(thumbnailPath(source), await draw(full.bytes, motion));
      return { source, path: shippedPath(thumbnailPath(source), bytes), bytes };
    }),
  );
  const total = drawn.reduce((sum, t) => sum + t.bytes.length, 0);
  if (total > thumbnailBudget) {
    throw new Error(
      `Thumbnails weigh ${total} bytes, over their ${thumbnailBudget}:\n  ${drawn
        .map((t) => `${t.path}: ${t.bytes.length}`)
        .join('\n  ')}`,
    );
  }
  return drawn;
}
