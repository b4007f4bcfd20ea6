// Lesson files as a check sees them. The finished projects we ship carry no library art, so for a
// run at build time each costume the file lacks is drawn by our cat figure at the library cat's
// size, as a child's file from the editor carries the real one.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import JSZip from 'jszip';

import type { Target } from './block_words.ts';
import type { Lang } from '../../src/checker/types.ts';
import { costumeSvg } from '../vm/costumes.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface ProjectFile {
  targets: (Target & {
    costumes: {
      name: string;
      assetId: string;
      md5ext?: string;
      dataFormat: string;
      rotationCenterX?: number;
      rotationCenterY?: number;
    }[];
    [key: string]: unknown;
  })[];
  [key: string]: unknown;
}

/** A lesson's finished project, as the page offers it. */
export async function finishedProject(lesson: number, lang: Lang): Promise<ProjectFile> {
  const zip = await JSZip.loadAsync(
    await readFile(join(root, 'assets', 'projects', `kadlet-lesson-${lesson}-${lang}.sb3`)),
  );
  return JSON.parse(await zip.file('project.json')!.async('string')) as ProjectFile;
}

/** The .sb3 of a project, every sprite costume it lacks drawn by our cat. */
export async function sb3Of(project: ProjectFile, lesson: number, lang: Lang): Promise<Uint8Array> {
  const source = await JSZip.loadAsync(
    await readFile(join(root, 'assets', 'projects', `kadlet-lesson-${lesson}-${lang}.sb3`)),
  );
  const zip = new JSZip();
  const copy = structuredClone(project);
  for (const target of copy.targets) {
    target.costumes.forEach((c, i) => {
      const file = c.md5ext ?? `${c.assetId}.${c.dataFormat}`;
      const kept = source.file(file);
      if (kept) {
        zip.file(file, kept.async('uint8array'));
        return;
      }
      const drawn = costumeSvg({ name: 'cat', costume: i % 2 });
      zip.file(`${c.assetId}.svg`, drawn.svg);
      Object.assign(c, {
        dataFormat: 'svg',
        md5ext: `${c.assetId}.svg`,
        rotationCenterX: drawn.rotationCenterX,
        rotationCenterY: drawn.rotationCenterY,
      });
    });
  }
  zip.file('project.json', JSON.stringify(copy));
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}
