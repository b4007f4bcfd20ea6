// Turns a picture description into PNG or GIF bytes.
import { losslessCompressPng } from '@napi-rs/image';
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import sharp from 'sharp';

import { createBlockRenderer, fontFamily, fontFiles, type Resolve } from './blocks.ts';
import { editorHeight, editorSvg, editorWidth } from './editor.ts';
import { drawnColours, lostColours, minPsnr, psnr } from './fidelity.ts';
import { esc, figure, highlight, ink, n, nameTag, pointer } from './figures.ts';
import { koreanName, koreanScript, koreanView } from './korean.ts';
import type { BlocksPicture, Picture, PictureKind, Scene } from './model.ts';
import { animation, sceneSvg, stageHeight, stageWidth } from './stage.ts';

// Node loads gifenc's CommonJS build, whose functions hang off the default export only.
// eslint-disable-next-line import/no-named-as-default-member
const { GIFEncoder, quantize, applyPalette } = gifenc;

export interface RenderedPicture {
  readonly bytes: Buffer;
  readonly width: number;
  readonly height: number;
}

/** Pixels per drawing unit. Blocks and editor text are drawn at 2× so that they stay sharp. */
export const zoom: Record<PictureKind, number> = {
  blocks: 2,
  editor: 2,
  stage: 1.5,
  animation: 0.8,
  sprite: 2,
  thumbnail: 2,
  splash: 1,
};

/** Aspect ratio (width / height) of every kind whose shape is fixed. */
export const aspectRatio: Partial<Record<PictureKind, number>> = {
  editor: editorWidth / editorHeight,
  stage: stageWidth / stageHeight,
  animation: stageWidth / stageHeight,
  sprite: 1,
  thumbnail: 8 / 7,
  splash: 1,
};

/**
 * Block pictures keep their own shape, within these widths (drawing units). Block text is 16
 * units, so at the widest a picture shown 382 px wide still draws it at 12 px.
 */
export const blocksWidth = { min: 360, max: 508 } as const;

const margin = 16;
const gap = { x: 32, y: 28 };

function svgDocument(width: number, height: number, body: string, viewBox?: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="${viewBox ?? `0 0 ${n(width)} ${n(height)}`}">${body}</svg>`;
}

export interface Renderer {
  render(picture: Picture): Promise<RenderedPicture>;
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

/** The lesson a picture belongs to, from its file name: "3_2.png" and "ko/3_2.png" are lesson 3. */
function lessonOf(path: string): string {
  return /([^/_]+)_[^/]*$/.exec(path)?.[1] ?? path;
}

export function createRenderer(resolve: Resolve): Renderer {
  const blocks = createBlockRenderer(resolve);
  const fonts = fontFiles(resolve);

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
    delay: number,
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
      palette = quantize(all, count);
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
    const clear = palette.length;
    const depth = Math.ceil(Math.log2(clear + 1));
    const full = [...palette, ...Array.from({ length: 2 ** depth - clear }, () => [0, 0, 0])];
    const gif = GIFEncoder();
    let previous: Uint8Array | undefined;
    for (const raster of rasters) {
      const index = applyPalette(raster.pixels, palette);
      const frame = Uint8Array.from(index);
      if (previous) {
        for (let i = 0; i < frame.length; i++) if (index[i] === previous[i]) frame[i] = clear;
      }
      gif.writeFrame(frame, width, height, {
        // Later frames use the first frame's global colour table.
        palette: previous ? undefined : full,
        colorDepth: depth,
        delay,
        repeat: 0,
        transparent: previous !== undefined,
        transparentIndex: clear,
        dispose: 1,
      });
      previous = index;
    }
    gif.finish();
    return { bytes: Buffer.from(gif.bytes()), width, height };
  }

  const sharedWidth = new Map<string, number>();

  function blocksSvg(p: BlocksPicture): string {
    const drawn = p.scripts.map((code) => blocks.render(code, p.lang, p.variables ?? []));
    const tagHeight = p.sprite ? 40 : 0;
    // Scripts side by side while they fit, then on a new row.
    const placed: { x: number; y: number; w: number; h: number; svg: string }[] = [];
    // A script wider than the picture may be keeps a narrower margin rather than smaller text.
    const widest = Math.max(...drawn.map((d) => d.width));
    const padding = Math.max(4, Math.min(margin, (blocksWidth.max - widest) / 2));
    let x = padding;
    let y = padding + tagHeight;
    let rowHeight = 0;
    for (const d of drawn) {
      if (x > padding && x + d.width > blocksWidth.max - padding) {
        x = padding;
        y += rowHeight + gap.y;
        rowHeight = 0;
      }
      placed.push({ x, y, w: d.width, h: d.height, svg: d.svg });
      x += d.width + gap.x;
      rowHeight = Math.max(rowHeight, d.height);
    }
    let width = Math.max(...placed.map((s) => s.x + s.w)) + padding;
    let height = Math.max(...placed.map((s) => s.y + s.h)) + padding;
    const overlays: string[] = [];
    if (p.menu) {
      const at = placed[p.menu.script]!;
      const left = at.x + p.menu.x;
      const top = at.y + p.menu.y;
      const itemHeight = 32;
      overlays.push(
        `<rect x="${n(left)}" y="${n(top)}" width="150" height="${p.menu.items.length * itemHeight + 8}" rx="6" fill="#ffffff" stroke="#c5cbd6" stroke-width="1.5"/>`,
      );
      p.menu.items.forEach((item, i) => {
        const iy = top + 4 + i * itemHeight;
        if (i === p.menu!.pick) {
          overlays.push(
            `<rect x="${n(left + 4)}" y="${n(iy)}" width="142" height="${itemHeight}" rx="4" fill="#fde3ee" stroke="${highlight}" stroke-width="3"/>`,
          );
        }
        overlays.push(
          `<text x="${n(left + 14)}" y="${n(iy + 21)}" font-family="${fontFamily[p.lang]}" font-size="15" fill="${ink}">${esc(item)}</text>`,
        );
      });
      overlays.push(pointer(left + 120, top + 4 + p.menu.pick * itemHeight + 18, { ring: false }));
      width = Math.max(width, left + 150 + padding);
      height = Math.max(height, top + p.menu.items.length * itemHeight + 8 + padding);
    }
    width = Math.max(width, blocksWidth.min, sharedWidth.get(p.path) ?? 0);
    const body = [`<rect width="${n(width)}" height="${n(height)}" fill="#f9f9f9"/>`];
    if (p.sprite) {
      const owner = p.lang === 'ko' ? koreanName(p.sprite) : p.sprite;
      const w = blocks.textWidth(owner, 15, true, p.lang === 'ko') + 28;
      body.push(
        `<rect x="${padding}" y="${padding}" width="${n(w)}" height="28" rx="14" fill="#ffffff" stroke="#c5cbd6" stroke-width="1.5"/>
<text x="${n(padding + w / 2)}" y="${padding + 19.5}" text-anchor="middle" font-family="${fontFamily[p.lang]}" font-weight="700" font-size="15" fill="#575e75">${esc(owner)}</text>`,
      );
    }
    for (const s of placed) {
      // Visible overflow, so the new-block outline keeps the half of its stroke outside a script.
      body.push(s.svg.replace('<svg ', `<svg x="${n(s.x)}" y="${n(s.y)}" overflow="visible" `));
    }
    body.push(...overlays);
    return svgDocument(width, height, body.join('\n'));
  }

  function stageDocument(scene: Scene, lang: Picture['lang']): string {
    return svgDocument(stageWidth, stageHeight, sceneSvg(scene, lang));
  }

  function svg(p: Picture): { svg: string; zoom: number } {
    switch (p.kind) {
      case 'blocks':
        return { svg: blocksSvg(p), zoom: zoom.blocks };
      case 'editor':
        return {
          svg: svgDocument(
            editorWidth,
            editorHeight,
            // Korean drawings name the sprites as the Korean editor does.
            editorSvg(
              p.lang === 'ko' ? koreanView(p.editor) : p.editor,
              p.lang,
              (code, variables = []) =>
                blocks.render(
                  p.lang === 'ko' ? koreanScript(blocks, code) : code,
                  p.lang,
                  variables,
                ),
            ),
          ),
          zoom: zoom.editor,
        };
      case 'stage':
        return { svg: stageDocument(p.scene, p.lang), zoom: zoom.stage };
      case 'sprite':
        return {
          svg: svgDocument(
            120,
            120,
            `<rect width="120" height="120" rx="14" fill="#ffffff" stroke="#c5cbd6" stroke-width="2"/>
<g transform="translate(60 ${p.figure.name === 'giga' ? 56 : 52}) scale(${p.figure.name === 'giga' ? 0.62 : 0.72})">${figure(p.figure)}</g>${nameTag(60, 91, p.label, 17)}`,
          ),
          zoom: zoom.sprite,
        };
      case 'thumbnail': {
        // Cut the middle of the stage to the thumbnail's 8:7, as the catalogue's cover crop would.
        const w = (stageHeight * 8) / 7;
        return {
          svg: svgDocument(
            120,
            105,
            sceneSvg(p.scene, p.lang),
            `${n((stageWidth - w) / 2)} 0 ${n(w)} ${stageHeight}`,
          ),
          zoom: zoom.thumbnail,
        };
      }
      case 'animation':
      case 'splash':
        throw new Error(`${p.path}: an animation has frames, not one SVG`);
    }
  }

  async function render(p: Picture): Promise<RenderedPicture> {
    if (p.kind === 'splash') {
      const frames = Array.from({ length: splashFrames }, (_, i) => splashSvg(i));
      return loopingGif(p.path, frames, zoom.splash, 120);
    }
    if (p.kind === 'animation') {
      const a = animation(p.animation);
      return loopingGif(
        p.path,
        a.frames.map((scene) => stageDocument(scene, p.lang)),
        zoom.animation,
        a.delayMs,
      );
    }
    const { svg: doc, zoom: scale } = svg(p);
    return palettePng(doc, scale);
  }

  function documents(p: Picture): string[] {
    if (p.kind === 'splash') return Array.from({ length: splashFrames }, (_, i) => splashSvg(i));
    if (p.kind === 'animation') {
      return animation(p.animation).frames.map((scene) => stageDocument(scene, p.lang));
    }
    return [svg(p).svg];
  }

  function shareWidths(all: readonly Picture[]): void {
    sharedWidth.clear();
    const widest = new Map<string, number>();
    for (const p of all) {
      if (p.kind !== 'blocks') continue;
      const width = Number(/width="([\d.]+)"/.exec(blocksSvg(p))![1]);
      const group = `${p.lang} ${lessonOf(p.path)}`;
      widest.set(group, Math.max(widest.get(group) ?? 0, width));
    }
    for (const p of all) {
      if (p.kind === 'blocks')
        sharedWidth.set(p.path, widest.get(`${p.lang} ${lessonOf(p.path)}`)!);
    }
  }

  return { render, svg, documents, shareWidths };
}

const splashFrames = 8;

/** An original winter loop: snow falling past a gingerbread figure beside a Christmas sock. */
function splashSvg(frame: number): string {
  const width = 240;
  const height = 240;
  const t = frame / splashFrames;
  const flakes = Array.from({ length: 14 }, (_, i) => {
    const x = (i * 53 + 17) % width;
    // Each flake falls one full height per loop, so the last frame leads back into the first.
    const y = (((i * 37) % height) + t * height) % height;
    return `<circle cx="${x}" cy="${y.toFixed(1)}" r="${2 + (i % 3)}" fill="#ffffff"/>`;
  }).join('');
  const wave = Math.sin(2 * Math.PI * t) * 12;
  const ginger = '#b5651d';
  const icing = '#fff8ee';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#1f4e79"/>
<rect y="${height - 44}" width="${width}" height="44" fill="#e8f1fa"/>
${flakes}
<g transform="translate(86 ${height - 50})">
  <line x1="-22" y1="-78" x2="-44" y2="${-96 - wave}" stroke="${ginger}" stroke-width="16" stroke-linecap="round"/>
  <line x1="22" y1="-78" x2="44" y2="-60" stroke="${ginger}" stroke-width="16" stroke-linecap="round"/>
  <line x1="-12" y1="-40" x2="-24" y2="-4" stroke="${ginger}" stroke-width="16" stroke-linecap="round"/>
  <line x1="12" y1="-40" x2="24" y2="-4" stroke="${ginger}" stroke-width="16" stroke-linecap="round"/>
  <rect x="-24" y="-92" width="48" height="58" rx="22" fill="${ginger}"/>
  <circle cy="-112" r="24" fill="${ginger}"/>
  <circle cx="-8" cy="-116" r="3.5" fill="#2b1a0e"/>
  <circle cx="8" cy="-116" r="3.5" fill="#2b1a0e"/>
  <path d="M -9 -104 Q 0 -97 9 -104" stroke="${icing}" stroke-width="3" fill="none" stroke-linecap="round"/>
  <circle cy="-76" r="4" fill="#e53935"/>
  <circle cy="-60" r="4" fill="#43a047"/>
  <circle cy="-44" r="4" fill="#e53935"/>
</g>
<g transform="translate(168 ${height - 60}) rotate(${(wave / 3).toFixed(2)})">
  <path d="M -16 -90 L 16 -90 L 16 -26 Q 16 0 -10 0 L -34 0 Q -46 0 -46 -12 Q -46 -24 -30 -24 L -16 -24 Z" fill="#d32f2f"/>
  <rect x="-20" y="-104" width="40" height="18" rx="6" fill="${icing}"/>
  <path d="M -16 -60 L 16 -60 M -16 -44 L 16 -44" stroke="${icing}" stroke-width="4"/>
</g>
</svg>`;
}
