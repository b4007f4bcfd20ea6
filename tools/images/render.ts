// Turns a picture description into PNG or GIF bytes: laid out by layout.ts, encoded here.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { losslessCompressPng } from '@napi-rs/image';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import sharp from 'sharp';

import { createBlockRenderer, fontFamily, fontFiles, type Resolve } from './blocks.ts';
import { cached, codeVersion, folderStore, keyOf, type Store } from './drawing_cache.ts';
import { drawnColours, lostColours, minPsnr, psnr } from './fidelity.ts';
import {
  pictureSvg,
  sharedWidths,
  splashFrames,
  splashSvg,
  stageDocument,
  zoom,
} from './layout.ts';
import type { Picture } from './model.ts';
import { paletteGif } from './palette_gif.ts';
import { animation, type Scene, type TagBox } from './stage.ts';

// Node loads gifenc's CommonJS build, whose functions hang off the default export only.
// eslint-disable-next-line import/no-named-as-default-member
const { quantize, applyPalette } = gifenc;

export interface RenderedPicture {
  readonly bytes: Buffer;
  readonly width: number;
  readonly height: number;
}

export interface Renderer {
  render(picture: Picture): Promise<RenderedPicture>;
  /**
   * A stage picture or animation drawn from other scenes of its run, at its own delays, showing
   * only the part of the stage in `view`.
   */
  redraw(picture: Picture, scenes: readonly Scene[], view: TagBox): Promise<RenderedPicture>;
  /** The SVG of a still picture, before it is turned into pixels. */
  svg(picture: Picture): { svg: string; zoom: number };
  /** Every SVG document the picture is drawn from: one, or one a frame. */
  documents(picture: Picture): string[];
  /**
   * Draws the block pictures of each lesson, in each language, as wide as the widest of them,
   * so that neighbouring steps show their blocks at one scale.
   */
  shareWidths(pictures: readonly Picture[]): void;
}

/** Width and height from a PNG's or GIF's header. */
function sizeOf(bytes: Buffer): { width: number; height: number } {
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
}

/**
 * `store` keeps each drawing by the hash of its SVG documents, scale and delays, and of the code,
 * fonts and packages that draw it: a picture whose inputs did not change is not drawn again.
 */
export function createRenderer(resolve: Resolve, store: Store = folderStore(null)): Renderer {
  const blocks = createBlockRenderer(resolve);
  const fonts = fontFiles(resolve);
  const here = dirname(fileURLToPath(import.meta.url));
  let version: Promise<string> | undefined;
  const drawingVersion = () =>
    (version ??= codeVersion(
      [...['render.ts', 'fidelity.ts', 'palette_gif.ts'].map((f) => join(here, f)), ...fonts],
      ['sharp', '@resvg/resvg-js', '@napi-rs/image', 'gifenc'],
    ));

  async function drawn(
    key: readonly (string | number)[],
    docs: readonly string[],
    draw: () => Promise<RenderedPicture>,
  ): Promise<RenderedPicture> {
    const id = keyOf(await drawingVersion(), JSON.stringify(key), ...docs);
    const bytes = await cached(store, id, async () => (await draw()).bytes);
    return { bytes, ...sizeOf(bytes) };
  }

  function rasterise(
    svg: string,
    scale: number,
  ): { pixels: Buffer; width: number; height: number } {
    const rendered = new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: fontFamily.en },
    }).render();
    return { pixels: rendered.pixels, width: rendered.width, height: rendered.height };
  }

  /** The same pixels, packed tighter where a second, lossless pass finds a way. */
  async function smaller(png: Buffer): Promise<Buffer> {
    const packed = await losslessCompressPng(png);
    return packed.length < png.length ? packed : png;
  }

  async function palettePng(svg: string, scale: number): Promise<RenderedPicture> {
    const { pixels, width, height } = rasterise(svg, scale);
    const rgb = await sharp(pixels, { raw: { width, height, channels: 4 } })
      .flatten({ background: '#ffffff' })
      .raw()
      .toBuffer();
    const raw = { raw: { width, height, channels: 3 as const } };
    const colours = drawnColours(svg);
    // The fewest colours that still look like the drawing and keep every colour it uses: 16
    // colours pack four pixels in a byte. A drawing that no palette keeps is stored whole.
    for (const count of [16, 64, 256]) {
      const bytes = await sharp(rgb, raw)
        .png({ palette: true, colours: count, dither: 0, effort: 10, compressionLevel: 9 })
        .toBuffer();
      const back = await sharp(bytes).removeAlpha().raw().toBuffer();
      if (psnr(rgb, back) >= minPsnr && lostColours(rgb, back, 3, colours).length === 0) {
        return { bytes: await smaller(bytes), width, height };
      }
    }
    const bytes = await sharp(rgb, raw).png({ compressionLevel: 9, effort: 10 }).toBuffer();
    return { bytes: await smaller(bytes), width, height };
  }

  function loopingGif(
    path: string,
    frames: readonly string[],
    scale: number,
    delays: readonly number[],
  ): RenderedPicture {
    const rasters = frames.map((svg) => rasterise(svg, scale));
    const { width, height } = rasters[0]!;
    const all = Buffer.concat(rasters.map((r) => r.pixels));
    const colours = drawnColours(frames.join(''));
    // One palette for every frame, so colours do not flicker; the last entry stays free to mean
    // "unchanged since the last frame", which keeps still parts of a loop almost free. More
    // colours only where the drawing's own colours would otherwise be lost.
    let palette: number[][] = [];
    let lost: string[] = [];
    for (const count of [63, 127, 255]) {
      // The drawing's own colours go in as they are once the palette has room for them, so that a
      // small spot of a colour survives a backdrop that runs through every hue.
      palette =
        count > colours.length * 2
          ? [...quantize(all, count - colours.length), ...colours.map((c) => [...c])]
          : quantize(all, count);
      const back = Buffer.alloc(all.length);
      applyPalette(all, palette).forEach((index, i) => {
        const c = palette[index]!;
        back[i * 4] = c[0]!;
        back[i * 4 + 1] = c[1]!;
        back[i * 4 + 2] = c[2]!;
      });
      lost = lostColours(all, back, 4, colours);
      if (lost.length === 0) break;
    }
    if (lost.length > 0) throw new Error(`${path}: no GIF palette keeps ${lost.join(', ')}`);
    const bytes = paletteGif(
      rasters.map((raster, i) => ({
        index: applyPalette(raster.pixels, palette),
        ms: delays[i]!,
      })),
      palette,
      width,
      height,
    );
    return { bytes, width, height };
  }

  let widths: ReadonlyMap<string, number> = new Map();

  function svg(p: Picture): { svg: string; zoom: number } {
    return pictureSvg(blocks, p, widths);
  }

  const gif = (path: string, frames: readonly string[], scale: number, delays: readonly number[]) =>
    drawn(['gif', scale, ...delays], frames, async () => loopingGif(path, frames, scale, delays));
  const png = (doc: string, scale: number) =>
    drawn(['png', scale], [doc], () => palettePng(doc, scale));

  async function render(p: Picture): Promise<RenderedPicture> {
    if (p.kind === 'splash') {
      const frames = Array.from({ length: splashFrames }, (_, i) => splashSvg(i));
      return gif(
        p.path,
        frames,
        zoom.splash,
        frames.map(() => 120),
      );
    }
    if (p.kind === 'animation') {
      const a = animation(p.animation);
      return gif(
        p.path,
        a.frames.map((scene) => stageDocument(scene, p.lang)),
        zoom.animation,
        a.delaysMs,
      );
    }
    const { svg: doc, zoom: scale } = svg(p);
    return png(doc, scale);
  }

  async function redraw(
    p: Picture,
    scenes: readonly Scene[],
    view: TagBox,
  ): Promise<RenderedPicture> {
    const docs = scenes.map((scene) => stageDocument(scene, p.lang, view));
    if (p.kind === 'animation') {
      return gif(p.path, docs, zoom.animation, animation(p.animation).delaysMs);
    }
    if (p.kind === 'stage' && docs.length === 1) return png(docs[0]!, zoom.stage);
    throw new Error(`${p.path}: not a stage picture to draw again`);
  }

  function documents(p: Picture): string[] {
    if (p.kind === 'splash') return Array.from({ length: splashFrames }, (_, i) => splashSvg(i));
    if (p.kind === 'animation') {
      return animation(p.animation).frames.map((scene) => stageDocument(scene, p.lang));
    }
    return [svg(p).svg];
  }

  function shareWidths(all: readonly Picture[]): void {
    widths = sharedWidths(blocks, all);
  }

  return { render, redraw, svg, documents, shareWidths };
}
