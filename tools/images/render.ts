import { createRequire } from 'node:module';

import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import sharp from 'sharp';

import type { PictureDescription, PictureKind } from './pictures.ts';

const require = createRequire(import.meta.url);
// Node loads gifenc's CommonJS build, whose functions hang off the default export only.
// eslint-disable-next-line import/no-named-as-default-member
const { GIFEncoder, quantize, applyPalette } = gifenc;
const labelFont = require.resolve('@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf');
const labelFontBold = require.resolve('@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf');

export interface RenderedPicture {
  readonly bytes: Buffer;
  readonly width: number;
  readonly height: number;
}

/** Pixel size of each kind: editor views 16:10, sprite figures square, thumbnails 8:7. */
const sizes: Record<PictureKind, { width: number; height: number }> = {
  editor: { width: 480, height: 300 },
  sprite: { width: 240, height: 240 },
  thumbnail: { width: 240, height: 210 },
  animation: { width: 240, height: 180 },
  splash: { width: 240, height: 240 },
};

const frameCount = 8;
const frameDelayMs = 120;

// A stable hue per picture, so neighbouring placeholders are told apart at a glance.
function hueOf(text: string): number {
  let hash = 2166136261;
  for (const ch of text) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  return hash % 360;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Greedy word wrap by character count; the label font is close enough to fixed width for this. */
function wrap(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && (line + ' ' + word).length > maxChars) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1]!.replace(/\s*\S*$/, '')} …`;
    return kept;
  }
  return lines;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A labelled card: the file name, the kind, and what the picture will show. */
function placeholderSvg(picture: PictureDescription, frame?: number): string {
  const { width, height } = sizes[picture.kind];
  const hue = hueOf(picture.path);
  const titleSize = Math.round(width / 14);
  const bodySize = Math.round(width / 24);
  const lines = wrap(picture.shows, Math.floor((width - 32) / (bodySize * 0.52)), 4);
  const text = lines
    .map(
      (line, i) =>
        `<text x="16" y="${titleSize + 40 + i * bodySize * 1.35}" font-family="Arimo" font-size="${bodySize}" fill="#1b1b1b">${escapeXml(line)}</text>`,
    )
    .join('');
  let motion = '';
  if (frame !== undefined) {
    // A ball that crosses the bottom of the picture and comes back, so the loop is seamless.
    const t = frame / frameCount;
    const x = 24 + (width - 48) * (0.5 - 0.5 * Math.cos(2 * Math.PI * t));
    const y = height - 28 - 18 * Math.abs(Math.sin(2 * Math.PI * t));
    motion = `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="12" fill="hsl(${(hue + 180) % 360}, 70%, 45%)"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="hsl(${hue}, 60%, 88%)"/>
<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="10" fill="none" stroke="hsl(${hue}, 55%, 40%)" stroke-width="4" stroke-dasharray="12 6"/>
<text x="16" y="${titleSize + 16}" font-family="Arimo" font-weight="bold" font-size="${titleSize}" fill="hsl(${hue}, 60%, 25%)">${escapeXml(fileName(picture.path))}</text>
<text x="${width - 16}" y="${height - 14}" text-anchor="end" font-family="Arimo" font-size="${bodySize}" fill="hsl(${hue}, 40%, 30%)">${picture.kind}</text>
${text}${motion}
</svg>`;
}

function rasterise(svg: string): { pixels: Buffer; width: number; height: number } {
  const rendered = new Resvg(svg, {
    font: {
      fontFiles: [labelFont, labelFontBold],
      loadSystemFonts: false,
      defaultFontFamily: 'Arimo',
    },
  }).render();
  return { pixels: rendered.pixels, width: rendered.width, height: rendered.height };
}

async function palettePng(svg: string): Promise<RenderedPicture> {
  const { pixels, width, height } = rasterise(svg);
  const bytes = await sharp(pixels, { raw: { width, height, channels: 4 } })
    .png({ palette: true, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return { bytes, width, height };
}

function loopingGif(frames: string[]): RenderedPicture {
  const rasters = frames.map(rasterise);
  const { width, height } = rasters[0]!;
  // One palette for every frame, so colours do not flicker from frame to frame.
  const all = Buffer.concat(rasters.map((r) => r.pixels));
  const palette = quantize(all, 256);
  const gif = GIFEncoder();
  for (const raster of rasters) {
    const index = applyPalette(raster.pixels, palette);
    gif.writeFrame(index, width, height, { palette, delay: frameDelayMs, repeat: 0 });
  }
  gif.finish();
  return { bytes: Buffer.from(gif.bytes()), width, height };
}

/** An original winter loop: snow falling past a gingerbread figure beside a Christmas sock. */
function splashSvg(frame: number): string {
  const { width, height } = sizes.splash;
  const t = frame / frameCount;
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

export async function renderPicture(picture: PictureDescription): Promise<RenderedPicture> {
  if (picture.kind === 'splash') {
    return loopingGif(Array.from({ length: frameCount }, (_, i) => splashSvg(i)));
  }
  if (picture.path.endsWith('.gif')) {
    return loopingGif(Array.from({ length: frameCount }, (_, i) => placeholderSvg(picture, i)));
  }
  return palettePng(placeholderSvg(picture));
}
