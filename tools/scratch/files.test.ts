/**
 * @jest-environment node
 */
// The committed .sb3 files, read as the editor reads them: what a child who loads one has in the
// code area, the backdrop list and the Variables category, in the editor of its language.
import { readdirSync, readFileSync } from 'node:fs';

import JSZip from 'jszip';

import { scratchLibrary } from './library.ts';
import { scriptGap, steps, type ProjectJson, type Sb3Target } from './project.ts';
import { createBlockRenderer } from '../images/blocks.ts';
import type { Lang } from '../images/model.ts';
import {
  projectFileName,
  projectLanguages,
  projectPath,
  type LessonProject,
} from '../lessons/project.ts';
import { lessonProjects } from '../lessons/projects.ts';

const renderer = createBlockRenderer((id) => require.resolve(id));

const files = lessonProjects.flatMap((l) =>
  projectLanguages(l).map((lang) => [l.lesson, lang, l] as const),
);

async function open(lesson: number, lang: Lang) {
  const zip = await JSZip.loadAsync(readFileSync(projectPath(lesson, lang)));
  const json = JSON.parse(await zip.file('project.json')!.async('string')) as ProjectJson;
  const svgs = new Map<string, string>();
  for (const name of Object.keys(zip.files).filter((n) => n.endsWith('.svg'))) {
    svgs.set(name, await zip.file(name)!.async('string'));
  }
  return { json, svgs };
}

const tops = (t: Sb3Target) => Object.entries(t.blocks).filter(([, b]) => b.topLevel);

describe('one file for each language whose pages teach the lesson', () => {
  it('English pages for lessons 1-8, Korean for 1-11, each named for its language', () => {
    const names = readdirSync('assets/projects').sort();
    const expected = [
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => projectFileName(n, 'en')),
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => projectFileName(n, 'ko')),
    ].sort();
    expect(names).toEqual(expected);
    expect(projectFileName(3, 'ko')).toBe('kadlet-lesson-3-ko.sb3');
  });

  it.each(files)(
    'lesson %i (%s): the default names are the ones that editor gives',
    async (lesson, lang) => {
      const { json } = await open(lesson, lang);
      const stage = json.targets[0]!;
      // scratch-l10n has Korean for the variable only: backdrop1 and Sprite1 stay English.
      expect(Object.values(stage.variables)[0]).toEqual([
        lang === 'ko' ? '나의 변수' : 'my variable',
        0,
      ]);
      expect(stage.costumes[0]!.name).toBe('backdrop1');
    },
  );

  it('an English lesson’s two files hold the same scripts', async () => {
    const shape = (json: ProjectJson) =>
      json.targets.map((t) => Object.values(t.blocks).map((b) => [b.opcode, b.inputs, b.fields]));
    for (const [lesson] of files.filter(([, lang, l]) => lang === 'en' && l.language === 'en')) {
      const [en, ko] = await Promise.all([open(lesson, 'en'), open(lesson, 'ko')]);
      expect(shape(ko.json)).toEqual(shape(en.json));
    }
  });
});

describe('the new project’s own sprite, kept or renamed, and the cats picked from the library', () => {
  // A new project's sprite has the Cat's art under the editor's own names: costume1 and costume2
  // in every language (scratch-l10n has no Korean for them), its sound in the editor's word and
  // half the library Meow's rate. A Cat picked from the library keeps the library's names.
  type Row = [number, Lang, string, string[], string, number];
  const own = (lesson: number, sprite: string): Row[] => [
    [lesson, 'en', sprite, ['costume1', 'costume2'], 'Meow', 22050],
    [lesson, 'ko', sprite, ['costume1', 'costume2'], '야옹', 22050],
  ];
  const picked = (lesson: number, sprite: string): Row[] =>
    (['en', 'ko'] as const).map((lang) => [
      lesson,
      lang,
      sprite,
      ['Cat-a', 'Cat-b'],
      'Meow',
      44100,
    ]);
  const cats: Row[] = [
    ...own(1, 'Sprite1'),
    ...own(2, 'Sprite1'),
    ...own(3, 'First'),
    ...picked(3, 'Second'),
    ...picked(3, 'Third'),
    ...own(4, 'Cat'),
    ...own(8, 'Sprite1'),
  ];
  const catArt = scratchLibrary.sprite('Cat')!.costumes.map((c) => c.md5ext);

  it.each(cats)(
    'lesson %i (%s): %s has the costumes %j and the sound %s at %i Hz',
    async (lesson, lang, sprite, costumes, sound, rate) => {
      const { json, svgs } = await open(lesson, lang);
      const t = json.targets.find((x) => x.name === sprite)!;
      expect(t.costumes.map((c) => c.name)).toEqual(costumes);
      expect(t.sounds.map((x) => [x.name, x.rate])).toEqual([[sound, rate]]);
      // Either way the editor shows its own Cat by asset id: the file carries none of it.
      expect(t.costumes.map((c) => c.md5ext)).toEqual(catArt);
      for (const c of t.costumes) expect(svgs.has(c.md5ext)).toBe(false);
    },
  );

  it.each(files)(
    'lesson %i (%s): only the sprites above have a new project’s names',
    async (lesson, lang) => {
      const { json } = await open(lesson, lang);
      const named = json.targets
        .filter((t) => t.costumes[0]?.name === 'costume1')
        .map((t) => t.name);
      expect(named).toEqual(
        cats
          .filter(([n, l, , c]) => n === lesson && l === lang && c[0] === 'costume1')
          .map((r) => r[2]),
      );
    },
  );
});

describe('the value a reporter hides', () => {
  // Every input of the files that a reporter covers, and what shows when it is dragged out: the
  // number the input had before (point in direction 90, move 2 steps).
  const covered: [number, string, string, string, string][] = [
    [3, 'First', 'motion_pointindirection', 'DIRECTION', '90'],
    [5, 'Dragon', 'motion_movesteps', 'STEPS', '2'],
  ];

  it.each(files)('lesson %i (%s)', async (lesson, lang) => {
    const { json } = await open(lesson, lang);
    const found = json.targets.flatMap((t) =>
      Object.values(t.blocks).flatMap((b) =>
        Object.entries(b.inputs)
          .filter(([, input]) => input[0] === 3)
          .map(([name, input]) => {
            const shadow = input[2];
            const value = Array.isArray(shadow)
              ? shadow[1]
              : Object.values(t.blocks[shadow as string]!.fields)[0]![0];
            return [lesson, t.name, b.opcode, name, value];
          }),
      ),
    );
    expect(found).toEqual(covered.filter(([n]) => n === lesson));
  });
});

describe('the Stage’s backdrops', () => {
  it.each(files)(
    'lesson %i (%s): the blank backdrop1 first, then each one picked; the last shows',
    async (lesson, lang, l) => {
      const stage = (await open(lesson, lang)).json.targets[0]!;
      const picked = l.backdrops.map((b) => scratchLibrary.backdrop(b.library)!.name);
      expect(stage.costumes.map((c) => c.name)).toEqual(['backdrop1', ...picked]);
      expect(stage.currentCostume).toBe(picked.length);
    },
  );
});

describe('the code area', () => {
  /** Each script's box in the code area: where the file puts it, as big as its blocks draw. */
  function boxes(l: LessonProject, t: Sb3Target) {
    const scripts = steps(l).at(-1)!.scripts.get(t.name) ?? [];
    const variables = ['my variable', ...(l.variables ?? []).map((v) => v.name)];
    if (l.language === 'ko') variables.push('나의 변수');
    return tops(t).map(([, b], i) => {
      const drawn = renderer.render(scripts[i]!, l.language, variables);
      return { left: b.x!, top: b.y!, right: b.x! + drawn.width, bottom: b.y! + drawn.height };
    });
  }

  it.each(files)(
    'lesson %i (%s): no script lies on or against another',
    async (lesson, lang, l) => {
      const { json } = await open(lesson, lang);
      for (const t of json.targets) {
        const box = boxes(l, t);
        box.forEach((a, i) =>
          box.slice(i + 1).forEach((b) => {
            const apart =
              a.right < b.left || b.right < a.left || a.bottom < b.top || b.bottom < a.top;
            expect({ target: t.name, apart }).toEqual({ target: t.name, apart: true });
          }),
        );
      }
    },
  );

  it.each(files)(
    'lesson %i (%s): scripts stand in one column, as "Clean up blocks" leaves them',
    async (lesson, lang, l) => {
      const { json } = await open(lesson, lang);
      for (const t of json.targets) {
        const box = boxes(l, t);
        expect(box.map((b) => b.left)).toEqual(box.map(() => 0));
        expect(box.map((b) => b.top)).toEqual(
          box.map((_, i) => (i === 0 ? 0 : box[i - 1]!.bottom + scriptGap)),
        );
      }
    },
  );
});
