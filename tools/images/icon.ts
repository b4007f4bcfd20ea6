// The app icon: three stacked code blocks, our own figure, on the app's primary colour. Every
// launcher, store, launch-screen and web icon is drawn from this one figure.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { hexColour, palette } from '../../src/theme/palette.ts';

export const iconDir = 'assets/icon';
export const primary = hexColour(palette.primary);

const size = 1024;
const gapColour = '#2a1d9c';

interface Block {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly fill: string;
}

const blockHeight = 128;
const notch = { at: 56, width: 72, depth: 22 };

// A command block: a notch in its top edge and a matching bump under it, so the three lock.
function blockPath({ x, y, w }: Block): string {
  const h = blockHeight;
  const r = 18;
  const n0 = x + notch.at;
  const n1 = n0 + notch.width;
  const d = notch.depth;
  return [
    `M ${x + r} ${y}`,
    `L ${n0} ${y} l 14 ${d} L ${n1 - 14} ${y + d} L ${n1} ${y}`,
    `L ${x + w - r} ${y} Q ${x + w} ${y} ${x + w} ${y + r}`,
    `L ${x + w} ${y + h - r} Q ${x + w} ${y + h} ${x + w - r} ${y + h}`,
    `L ${n1} ${y + h} l -14 ${d} L ${n0 + 14} ${y + h + d} L ${n0} ${y + h}`,
    `L ${x + r} ${y + h} Q ${x} ${y + h} ${x} ${y + h - r}`,
    `L ${x} ${y + r} Q ${x} ${y} ${x + r} ${y} Z`,
  ].join(' ');
}

// The figure in a 460 x 420 box centred on the origin; scaled per output so that it stays inside
// each platform's safe zone.
const blocks: readonly Block[] = [
  { x: -230, y: -210, w: 400, fill: '#ffc53d' },
  { x: -230, y: -74, w: 460, fill: '#2ec4b6' },
  { x: -230, y: 62, w: 340, fill: '#ff6b9a' },
];

function figureSvg(mode: 'colour' | 'mono', scale: number): string {
  const cx = size / 2;
  const paths = blocks.map((b) => blockPath(b));
  if (mode === 'mono') {
    // Launchers tint the alpha only, so the gaps between blocks are cut out of the silhouette.
    const cuts = paths
      .map((d) => `<path d="${d}" fill="none" stroke="#000" stroke-width="16"/>`)
      .join('');
    return `<defs><mask id="gaps" maskUnits="userSpaceOnUse" x="-512" y="-512" width="1024" height="1024"><rect x="-512" y="-512" width="1024" height="1024" fill="#fff"/>${cuts}</mask></defs>
<g transform="translate(${cx} ${cx}) scale(${scale})"><g mask="url(#gaps)">${paths.map((d) => `<path d="${d}" fill="#ffffff"/>`).join('')}</g></g>`;
  }
  const shapes = blocks
    .map(
      (b, i) =>
        `<path d="${paths[i]}" fill="${b.fill}" stroke="${gapColour}" stroke-width="12" stroke-linejoin="round"/>`,
    )
    .join('');
  // Two white "inputs" on the middle block hint at code without any text.
  const inputs = `<rect x="-150" y="-44" width="120" height="68" rx="34" fill="#ffffff"/><circle cx="50" cy="-10" r="34" fill="#ffffff"/>`;
  return `<g transform="translate(${cx} ${cx}) scale(${scale})">${shapes}${inputs}</g>`;
}

type Background = 'full' | 'tile' | 'none';

function iconSvg(background: Background, mode: 'colour' | 'mono', scale: number): string {
  const back =
    background === 'full'
      ? `<rect width="${size}" height="${size}" fill="${primary}"/>`
      : background === 'tile'
        ? `<rect x="32" y="32" width="960" height="960" rx="224" fill="${primary}"/>`
        : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${back}${figureSvg(mode, scale)}</svg>`;
}

export interface IconOutput {
  readonly path: string;
  readonly width: number;
  /** Launchers and stores that forbid transparency get an opaque image. */
  readonly opaque: boolean;
  readonly svg: string;
}

// The figure's corners are 313 units from its centre. Android's adaptive foreground keeps only the
// 66/108 safe circle (radius 313 of 1024), a web maskable icon the 80 % circle (radius 410).
const adaptiveScale = 0.9;
const maskableScale = 1.2;
const tileScale = 1.3;

export const iconOutputs: readonly IconOutput[] = [
  // Stores and iOS: full bleed, no alpha; iOS rounds the corners itself.
  { path: 'icon.png', width: 1024, opaque: true, svg: iconSvg('full', 'colour', 1.35) },
  // Android adaptive icon: the foreground over the primary colour set in the app config.
  {
    path: 'adaptive-foreground.png',
    width: 1024,
    opaque: false,
    svg: iconSvg('none', 'colour', adaptiveScale),
  },
  {
    path: 'monochrome.png',
    width: 1024,
    opaque: false,
    svg: iconSvg('none', 'mono', adaptiveScale),
  },
  // The launch screen, the web manifest and the browser tab: a rounded tile that reads on light
  // and dark pages alike.
  { path: 'tile.png', width: 1024, opaque: false, svg: iconSvg('tile', 'colour', tileScale) },
  { path: 'web-512.png', width: 512, opaque: false, svg: iconSvg('tile', 'colour', tileScale) },
  { path: 'favicon.png', width: 64, opaque: false, svg: iconSvg('tile', 'colour', tileScale) },
  { path: 'web-192.png', width: 192, opaque: false, svg: iconSvg('tile', 'colour', tileScale) },
  {
    path: 'web-maskable-512.png',
    width: 512,
    opaque: true,
    svg: iconSvg('full', 'colour', maskableScale),
  },
];

/** Every icon file, by its path from the project root. */
export async function iconFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const out of iconOutputs) {
    const rendered = new Resvg(out.svg, {
      fitTo: { mode: 'width', value: out.width },
      font: { loadSystemFonts: false },
    }).render();
    // resvg's raw pixels are premultiplied; its PNG is not, so soft edges keep their colour.
    let image = sharp(rendered.asPng());
    if (out.opaque) image = image.flatten({ background: primary }).removeAlpha();
    const bytes = await image.png({ compressionLevel: 9, effort: 10 }).toBuffer();
    files.set(`${iconDir}/${out.path}`, bytes);
  }
  return files;
}
