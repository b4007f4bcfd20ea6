// Our own figures as the costumes of a run: SVG documents with their rotation centres, at the size
// of the library costume they stand in for where we know it, so that bounds, bounces and edges fall
// where they would with Scratch's own art.
import { Resvg } from '@resvg/resvg-js';

import { figure, n, type Figure, type FigureName } from '../images/figures.ts';

/** Library costumes whose size we know: width and height in stage pixels at 100 %. */
const librarySizes: Partial<
  Record<FigureName, { readonly width: number; readonly height: number }>
> = {
  // "cat-a": 96 × 101, rotation centre 48, 50.
  cat: { width: 96, height: 101 },
};

/**
 * Library sprites far larger than our figures, which the lessons shrink or dress: as large as the
 * lessons' own pictures draw them at 100 %.
 */
const drawnLarger: Partial<Record<FigureName, number>> = {
  dragon: 1.9,
  harper: 1.9,
  shirt: 1.9,
  pants: 1.9,
};

export interface CostumeSvg {
  readonly svg: string;
  readonly rotationCenterX: number;
  readonly rotationCenterY: number;
}

const boxes = new Map<string, { x: number; y: number; width: number; height: number }>();

/** The box a figure draws in, in figures.ts's units round its origin. */
export function box(f: Figure) {
  const key = JSON.stringify(f);
  let b = boxes.get(key);
  if (!b) {
    const probe = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-300 -300 600 600" width="600" height="600">${figure(f)}</svg>`;
    const found = new Resvg(probe).getBBox();
    if (!found) throw new Error(`the figure ${f.name} draws nothing`);
    // Whole pixels, with room for the strokes' antialiasing.
    const x = Math.floor(found.x) - 2;
    const y = Math.floor(found.y) - 2;
    b = {
      x,
      y,
      width: Math.ceil(found.x + found.width) + 2 - x,
      height: Math.ceil(found.y + found.height) + 2 - y,
    };
    boxes.set(key, b);
  }
  return b;
}

/** How much larger a figure is drawn on the stage than in figures.ts, at 100 %. */
export function figureScale(f: Figure): number {
  const known = librarySizes[f.name];
  if (!known) return drawnLarger[f.name] ?? 1;
  const b = box({ name: f.name });
  return Math.round(Math.min(known.width / b.width, known.height / b.height) * 100) / 100;
}

/** A figure as a costume, its rotation centre where figures.ts puts the figure's origin. */
export function costumeSvg(f: Figure): CostumeSvg {
  const s = figureScale(f);
  const b = box(f);
  const width = b.width * s;
  const height = b.height * s;
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="0 0 ${n(width)} ${n(height)}"><g transform="scale(${n(s)}) translate(${-b.x} ${-b.y})">${figure(f)}</g></svg>`,
    rotationCenterX: Number(n(-b.x * s)),
    rotationCenterY: Number(n(-b.y * s)),
  };
}
