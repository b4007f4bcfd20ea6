/**
 * @jest-environment node
 */
// Our own costume drawings in the finished files, run in Scratch's own VM and renderer: a sprite
// is drawn around its x, y, as in the editor.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import JSZip from 'jszip';

import { projectPath } from '../lessons/project.ts';
import type { ProjectJson } from '../scratch/project.ts';
import { runProjects } from '../vm/run.ts';

async function open(lesson: number) {
  const zip = await JSZip.loadAsync(readFileSync(projectPath(lesson, 'en')));
  const json = JSON.parse(await zip.file('project.json')!.async('string')) as ProjectJson;
  const svgs = new Map<string, string>();
  for (const name of Object.keys(zip.files).filter((n) => n.endsWith('.svg'))) {
    svgs.set(name, await zip.file(name)!.async('string'));
  }
  return { json, svgs };
}

describe('our own costume drawings', () => {
  const blank = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2" viewBox="0 0 2 2"/>';

  it('lesson 7’s car is drawn around its x, y, whole', async () => {
    const { json, svgs } = await open(7);
    // Scratch's own art, which the file does not carry: a dot stands in for it.
    const dot = createHash('md5').update(blank).digest('hex');
    const assets = [{ id: dot, svg: blank }];
    for (const t of json.targets) {
      t.costumes = t.costumes.map((c) => {
        const svg = svgs.get(c.md5ext);
        if (svg !== undefined) assets.push({ id: c.assetId, svg });
        return svg !== undefined
          ? c
          : { ...c, assetId: dot, md5ext: `${dot}.svg`, rotationCenterX: 1, rotationCenterY: 1 };
      });
    }
    const [frames] = await runProjects([
      { project: JSON.stringify(json), assets, inputs: [], frames: 1, seed: 1 },
    ]);
    const target = json.targets.find((t) => t.name === 'Convertible 2')!;
    const car = frames![0]!.sprites.find((s) => s.name === 'Convertible 2')!;
    const middle = {
      x: (car.bounds.left + car.bounds.right) / 2,
      y: (car.bounds.top + car.bounds.bottom) / 2,
    };
    expect(Math.abs(middle.x - (target.x as number))).toBeLessThan(3);
    expect(Math.abs(middle.y - (target.y as number))).toBeLessThan(3);
    // None of it cut away: the car's drawing is 126 wide.
    expect(car.bounds.right - car.bounds.left).toBeGreaterThanOrEqual(126);
  }, 120_000);
});
