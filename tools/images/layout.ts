// How each kind of picture is laid out, as SVG documents; render.ts turns them into pixels.
import { fontFamily, type BlockRenderer } from './blocks.ts';
import { editorHeight, editorSvg, editorWidth } from './editor.ts';
import { esc, figure, highlight, ink, n, nameTag, pointer } from './figures.ts';
import { koreanName, koreanScript, koreanView } from './korean.ts';
import type { BlocksPicture, Picture, PictureKind, Scene } from './model.ts';
import { sceneSvg, stageHeight, stageWidth } from './stage.ts';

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

/** The lesson a picture belongs to, from its file name: "3_2.png" and "ko/3_2.png" are lesson 3. */
function lessonOf(path: string): string {
  return /([^/_]+)_[^/]*$/.exec(path)?.[1] ?? path;
}

/** Scripts laid out side by side, then in rows, with the sprite's name tag and any menu. */
function blocksSvg(blocks: BlockRenderer, p: BlocksPicture, sharedWidth = 0): string {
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
  width = Math.max(width, blocksWidth.min, sharedWidth);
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

/** The stage, or the part of it in `view` (in stage units), as an SVG document. */
export function stageDocument(
  scene: Scene,
  lang: Picture['lang'],
  view?: { left: number; top: number; right: number; bottom: number },
): string {
  if (!view) return svgDocument(stageWidth, stageHeight, sceneSvg(scene, lang));
  const [w, h] = [view.right - view.left, view.bottom - view.top];
  return svgDocument(w, h, sceneSvg(scene, lang), `${n(view.left)} ${n(view.top)} ${n(w)} ${n(h)}`);
}

/** The SVG document of a still picture, with the zoom it is drawn at. */
export function pictureSvg(
  blocks: BlockRenderer,
  p: Picture,
  sharedWidths: ReadonlyMap<string, number>,
): { svg: string; zoom: number } {
  switch (p.kind) {
    case 'blocks':
      return { svg: blocksSvg(blocks, p, sharedWidths.get(p.path)), zoom: zoom.blocks };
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
              blocks.render(p.lang === 'ko' ? koreanScript(blocks, code) : code, p.lang, variables),
            blocks.textWidth,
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

/**
 * The width each block picture is drawn at: the widest of its lesson's block pictures in its
 * language, so that neighbouring steps show their blocks at one scale.
 */
export function sharedWidths(blocks: BlockRenderer, all: readonly Picture[]): Map<string, number> {
  const sharedWidth = new Map<string, number>();
  const widest = new Map<string, number>();
  for (const p of all) {
    if (p.kind !== 'blocks') continue;
    const width = Number(/width="([\d.]+)"/.exec(blocksSvg(blocks, p))![1]);
    const group = `${p.lang} ${lessonOf(p.path)}`;
    widest.set(group, Math.max(widest.get(group) ?? 0, width));
  }
  for (const p of all) {
    if (p.kind === 'blocks') sharedWidth.set(p.path, widest.get(`${p.lang} ${lessonOf(p.path)}`)!);
  }
  return sharedWidth;
}

export const splashFrames = 8;

/** An original winter loop: snow falling past a gingerbread figure beside a Christmas sock. */
export function splashSvg(frame: number): string {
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
