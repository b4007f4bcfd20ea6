// A project's costumes swapped for our own figures, ready for a run in the page.
import { createHash } from 'node:crypto';

import { costumeSvg } from './costumes.ts';
import type { Input, PageRun } from './types.ts';
import type { Figure } from '../images/figures.ts';

interface Costume {
  name: string;
  assetId?: string;
  md5ext?: string;
  dataFormat?: string;
  rotationCenterX?: number;
  rotationCenterY?: number;
  bitmapResolution?: number;
}
interface Target {
  isStage: boolean;
  name: string;
  costumes: Costume[];
  [key: string]: unknown;
}
/** What a run needs to know of a project.json: its targets and their costumes. */
export interface ProjectJson {
  targets: Target[];
}

/** Which of our figures draws each costume of a sprite, by sprite name and costume number. */
export type FigureOf = (sprite: string, costume: number, name: string) => Figure;

const blank = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2" viewBox="0 0 2 2"/>';

export function standIn(
  project: ProjectJson,
  figureOf: FigureOf,
  inputs: readonly Input[],
  frames: number,
  seed = 1,
): PageRun {
  const assets = new Map<string, string>();
  const put = (svg: string) => {
    const id = createHash('md5').update(svg).digest('hex');
    assets.set(id, svg);
    return id;
  };
  const copy = structuredClone(project);
  for (const target of copy.targets) {
    target.costumes = target.costumes.map((c, i) => {
      // The stage's backdrops are drawn in our art afterwards; the run only needs them to exist.
      const drawn = target.isStage
        ? { svg: blank, rotationCenterX: 1, rotationCenterY: 1 }
        : costumeSvg(figureOf(target.name, i, c.name));
      const id = put(drawn.svg);
      return {
        name: c.name,
        assetId: id,
        md5ext: `${id}.svg`,
        dataFormat: 'svg',
        bitmapResolution: 1,
        rotationCenterX: drawn.rotationCenterX,
        rotationCenterY: drawn.rotationCenterY,
      };
    });
  }
  return {
    project: JSON.stringify(copy),
    assets: [...assets].map(([id, svg]) => ({ id, svg })),
    inputs,
    frames,
    seed,
  };
}
