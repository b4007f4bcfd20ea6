/**
 * @jest-environment node
 */
// The file a learner downloads must open in Scratch: it passes the validation the VM itself runs
// (scratch-parser), shows Scratch's own art by asset id, and carries only the drawings that no
// library item stands for.
import JSZip from 'jszip';

import { scratchLibrary } from './library.ts';
import { buildProject, type ProjectJson } from './project.ts';
import { sb3File } from './sb3.ts';
import { createBlockRenderer } from '../images/blocks.ts';
import type { Lang } from '../images/model.ts';
import { blocks, editor, en } from '../lessons/picture.ts';
import { projectLanguages, type LessonProject } from '../lessons/project.ts';
import { lessonProjects } from '../lessons/projects.ts';
import { newProjectSprite } from '../scratch_data/scratch_data.ts';

/**
 * The cast gives the callback its shape, since a bare require is untyped: the result is a pair,
 * and its first item is the parsed project.json that the tests read.
 */
const scratchParser = require('scratch-parser') as (
  input: Buffer,
  isSprite: boolean,
  callback: (error: unknown, result: [ProjectJson, JSZip | null]) => void,
) => void;

/**
 * One renderer parses for every build here. No measure is passed along with it, so script heights
 * still come from buildProject's default one.
 */
const renderer = createBlockRenderer((id) => require.resolve(id));
const parse = (code: string, lang: Lang) => renderer.parse(code, lang);
/**
 * With no step, language or costumes option this gives the last step's state, in the lesson's own
 * language, with library art by asset id where the library has it.
 */
const build = (lesson: LessonProject) => buildProject(lesson, { library: scratchLibrary, parse });

/**
 * The false says the bytes are a whole project, not a single sprite. A validation error rejects
 * the promise, so the awaiting test fails with the parser's own message.
 */
function validate(bytes: Buffer): Promise<ProjectJson> {
  return new Promise((resolve, reject) =>
    scratchParser(bytes, false, (error, result) => (error ? reject(error) : resolve(result[0]))),
  );
}

// The lesson number is in each row only to fill %i in the title; the tests use the lesson object
// itself.
describe.each(lessonProjects.map((l) => [l.lesson, l] as const))('lesson %i', (_n, lesson) => {
  it.each(projectLanguages(lesson))(
    'its finished .sb3 for the %s editor passes Scratch’s validation with every sprite and script',
    async (language) => {
      // The language changes the names a new project comes with, such as that of "my variable".
      // The scripts are still parsed in the lesson's own language, so a lesson must build for each
      // editor it is offered in.
      const project = buildProject(lesson, { library: scratchLibrary, parse, language });
      const checked = await validate(await sb3File(project));
      // Order counts here: the Stage is the first target, and the sprites left after the last step
      // must be those of the lesson's list, in the same order.
      expect(checked.targets.map((t) => t.name)).toEqual([
        'Stage',
        ...lesson.sprites.map((s) => s.name),
      ]);
      // A script has one top-level block, so this counts scripts over the Stage and the sprites
      // together. One script anywhere is enough.
      const hats = checked.targets.flatMap((t) =>
        Object.values(t.blocks).filter((b) => b.topLevel),
      );
      expect(hats.length).toBeGreaterThan(0);
    },
  );

  // Checked in both directions: each file in the zip belongs to some costume, and each costume
  // without a file is one the editor can find for itself.
  it('holds project.json and exactly the costumes no library item stands for', async () => {
    const project = build(lesson);
    const zip = await JSZip.loadAsync(await sb3File(project));
    const json = JSON.parse(await zip.file('project.json')!.async('string')) as ProjectJson;
    const inZip = Object.keys(zip.files)
      .filter((n) => n !== 'project.json')
      .sort();
    const costumes = json.targets.flatMap((t) => t.costumes);
    // This list can only hold names that are in the zip, so the comparison below fails just when
    // the zip has a file no costume uses. The Set is needed because a drawing's file is named by
    // the hash of its content: two costumes with the same drawing share one file.
    const own = costumes.filter((c) => inZip.includes(c.md5ext)).map((c) => c.md5ext);
    expect([...new Set(own)].sort()).toEqual(inZip);
    // The new project's own sprite passes through the Cat's entry: its costumes have other names
    // but the same asset ids, and only md5ext is compared.
    for (const c of costumes.filter((c) => !inZip.includes(c.md5ext))) {
      // Not in the file: it must be the library's own, which Scratch loads from its store, or
      // the new project's blank backdrop, which every editor has built in.
      const library = lesson.sprites
        .flatMap((s) => scratchLibrary.sprite(s.library)?.costumes ?? [])
        .concat(lesson.backdrops.flatMap((b) => scratchLibrary.backdrop(b.library) ?? []))
        .concat(newProjectSprite(lesson.language).stage.costumes);
      expect(library.map((l) => l.md5ext)).toContain(c.md5ext);
    }
  });
});

describe('the finished projects', () => {
  // Two separate builds are compared byte for byte, so block ids, the order of entries and
  // anything the zip records must not depend on the clock or on chance. The ids come from counters
  // that start afresh in each build.
  it('are the same bytes every time they are built', async () => {
    const lesson = lessonProjects[3]!;
    expect((await sb3File(build(lesson))).equals(await sb3File(build(lesson)))).toBe(true);
  });

  // The 30 is set in a later step than the pick, so it shows that the last step's sprite is used.
  // Direction 90 and visible are also what buildProject fills in when a sprite gives neither.
  it('are the last step’s state: where the sprite was added, the size its pane gave it', () => {
    const lesson5 = lessonProjects.find((l) => l.lesson === 5)!;
    const { json } = build(lesson5);
    const dragon = json.targets.find((t) => t.name === 'Dragon')!;
    expect(dragon).toMatchObject({ x: 0, y: 0, size: 30, direction: 90, visible: true });
    expect(dragon.costumes[dragon.currentCostume]!.name).toBe('Dragon-a');
    expect(dragon.sounds.map((s) => s.name)).toEqual(['Magic Spell']);
    // Sorted before comparing, so the test fixes which scripts the dragon has and how many, not
    // their order in the code area.
    const opcodes = Object.values(dragon.blocks)
      .filter((b) => b.topLevel)
      .map((b) => b.opcode);
    // The flag script, the arrow keys for Speed and turning, and the wing-flapping script.
    expect(opcodes.sort()).toEqual([
      'event_whenflagclicked',
      'event_whenflagclicked',
      'event_whenkeypressed',
      'event_whenkeypressed',
      'event_whenkeypressed',
      'event_whenkeypressed',
    ]);
    // The id var0 is kept for "my variable", and the lesson's own variables count from var1 in the
    // order the lesson lists them.
    expect(json.targets[0]!.variables).toEqual({ var0: ['my variable', 0], var1: ['Speed', 0] });
    // Speed was made in the lesson, so its monitor shows; "my variable" came with the project.
    expect(json.monitors).toMatchObject([{ params: { VARIABLE: 'Speed' }, visible: true }]);
  });

  // A variable belongs to a step if the picture that makes it comes no later than the step's
  // picture in the lesson, so the making step itself already has it.
  it.each([
    ['before the learner makes Speed', 'assets/images/5_8.png', []],
    ['once Speed is made', 'assets/images/5_10.png', ['Speed']],
  ])("a step's project has Speed and its monitor from Make a Variable on: %s", (_, step, made) => {
    const lesson5 = lessonProjects.find((l) => l.lesson === 5)!;
    const { json } = buildProject(lesson5, { library: scratchLibrary, parse, step });
    const names = Object.values(json.targets[0]!.variables).map(([name]) => name);
    expect(names).toEqual(['my variable', ...made]);
    // toMatchObject compares array lengths too, so the row with an empty list also proves that no
    // monitor exists yet.
    expect(json.monitors).toMatchObject(made.map((name) => ({ params: { VARIABLE: name } })));
  });

  // Two ways lead to our own drawing: a sprite marked as repainted, even with the library at hand,
  // and the 'drawn' option, which applies to every costume.
  it('a repainted costume travels as our own drawing; the run can have drawings for all', () => {
    const lesson7 = lessonProjects.find((l) => l.lesson === 7)!;
    const car = build(lesson7).json.targets[1]!;
    expect(car.costumes).toHaveLength(1);
    expect(build(lesson7).files.has(car.costumes[0]!.md5ext)).toBe(true);
    const drawn = buildProject(lessonProjects[0]!, {
      library: scratchLibrary,
      parse,
      costumes: 'drawn',
    });
    const cat = drawn.json.targets[1]!;
    // The library is still passed for a drawn run because the costume names come from it. This
    // sprite is the new project's own, so it has the editor's names, not Cat-a and Cat-b.
    expect(cat.costumes.map((c) => c.name)).toEqual(['costume1', 'costume2']);
    for (const c of cat.costumes) expect(drawn.files.get(c.md5ext)).toMatch(/^<svg /);
  });

  it('a step’s project has the scripts that step ends with', () => {
    const lesson3 = lessonProjects.find((l) => l.lesson === 3)!;
    // Target 0 is the Stage, so index 1 is the lesson's first sprite at that step. The step must
    // be the full picture path: a path that matches no step throws.
    const at = (step: string) =>
      Object.values(
        buildProject(lesson3, { library: scratchLibrary, parse, step }).json.targets[1]!.blocks,
      ).filter((b) => b.topLevel).length;
    expect([at('assets/images/3_2.png'), at('assets/images/3_3.png')]).toEqual([1, 2]);
  });

  const lesson = (n: number) => lessonProjects.find((l) => l.lesson === n)!;
  // Each sprite becomes its name and size in one string, so a row checks presence, order and size
  // at once. A sprite without a size counts as 100, and a step that has deleted the last sprite
  // gives an empty list.
  const spritesAt = (n: number, step: string) =>
    buildProject(lesson(n), { library: scratchLibrary, parse, step: `assets/images/${step}` })
      .json.targets.filter((t) => !t.isStage)
      .map((t) => `${t.name} ${t.size}`);
  /** The Stage's backdrops in the backdrop list, the one it shows marked. */
  const backdropsAt = (n: number, step: string) => {
    const stage = buildProject(lesson(n), {
      library: scratchLibrary,
      parse,
      step: `assets/images/${step}`,
    }).json.targets[0]!;
    // The backdrop shown is the last one in the list. At 9_3.png there are two, so currentCostume
    // is 1 and Xy-grid gets the mark.
    return stage.costumes.map((c, i) =>
      i === stage.currentCostume ? `${c.name} (shown)` : c.name,
    );
  };
  it.each<[string, number, string, string[]]>([
    ['the shirt’s step has no pants yet', 10, '10_9.png', ['Harper 100', 'Shirt 100']],
    ['the pants from their pick', 10, '10_10.png', ['Harper 100', 'Shirt 100', 'Pants 100']],
    ['the dragon just picked is at 100 %', 5, '5_3.png', ['Dragon 100']],
    ['the dragon made 30 % big in the sprite pane', 5, '5_4.png', ['Dragon 30']],
    ['the cat gone from the step that deletes it', 7, '7_1.png', []],
    ['the second cat before the third', 3, '3_6.png', ['First 100', 'Second 70']],
    ['the baseball made smaller', 11, '11_4.png', ['Baseball 50']],
  ])('%s', (_what, n, step, sprites) => {
    expect(spritesAt(n, step)).toEqual(sprites);
  });

  it('a backdrop from the step that picks it', () => {
    // The new project's blank backdrop stays first, as in the editor's backdrop list.
    expect([backdropsAt(9, '9_2.png'), backdropsAt(9, '9_3.png')]).toEqual([
      ['backdrop1 (shown)'],
      ['backdrop1', 'Xy-grid (shown)'],
    ]);
  });

  // What a child sees in an input after dragging its reporter out: the value it had before the
  // reporter was dropped there, or the palette block's own where the block came with it.
  it.each<[string, string[][], string]>([
    [
      'a reporter dropped on a typed number keeps the number',
      [['+when flag clicked\n+move (5) steps'], ['when flag clicked\nmove (x position) steps']],
      '5',
    ],
    [
      'a block that came with its reporter holds the palette’s number',
      [['+when flag clicked\n+move (x position) steps']],
      '10',
    ],
    [
      'blocks added above it in the same step do not shift it onto another',
      [
        ['+when flag clicked\n+move (5) steps'],
        ['when flag clicked\n+turn right (15) degrees\nmove (x position) steps'],
      ],
      '5',
    ],
    [
      'a number changed, then covered, keeps the changed one',
      [
        ['+when flag clicked\n+move (5) steps'],
        ['when flag clicked\nmove (7) steps'],
        ['when flag clicked\nmove (x position) steps'],
      ],
      '7',
    ],
    [
      'one reporter swapped for another keeps what was under the first',
      [
        ['+when flag clicked\n+move (5) steps'],
        ['when flag clicked\nmove (x position) steps'],
        ['when flag clicked\nmove (y position) steps'],
      ],
      '5',
    ],
    [
      'a reporter in the second script keeps that script’s number, not the first’s',
      [
        ['+when flag clicked\n+move (5) steps', '+when this sprite clicked\n+move (3) steps'],
        ['when flag clicked\nmove (5) steps', 'when this sprite clicked\nmove (x position) steps'],
      ],
      '3',
    ],
  ])('%s', (_what, pictures, hidden) => {
    // A made-up lesson with one picture for each entry of the row. The first picture sets the
    // scripts up and the later ones edit them, so a value can be remembered from one step to the
    // next.
    const lesson: LessonProject = {
      lesson: 99,
      language: 'en',
      backdrops: [],
      sprites: [{ name: 'Cat', library: 'Cat', x: 0, y: 0, figure: { name: 'cat' } }],
      pictures: pictures.map((scripts, i) =>
        blocks(`${i}.png`, en('A step.', 'A step.'), scripts, {
          sprite: 'Cat',
          ...(i > 0 ? { step: 'edits' as const } : {}),
        }),
      ),
    };
    const cat = build(lesson).json.targets[1]!;
    const moves = Object.values(cat.blocks).filter((b) => b.opcode === 'motion_movesteps');
    // A 3 in first place marks an input covered by a reporter; the value beneath is in third
    // place. In the two-script row the uncovered move (5) is filtered out, which leaves one input
    // hiding '3'.
    const covered = moves.map((b) => b.inputs.STEPS!).filter((input) => input[0] === 3);
    // Comparing the whole list also proves that exactly one input is covered. Where no earlier
    // value is remembered, the palette's is used, hence '10' for the block that came with its
    // reporter.
    expect(covered).toEqual([[3, expect.any(String), [4, hidden]]]);
  });

  // The Cat's 5 is covered in the second picture, and the third copies the script to the sprite at
  // index 1, the Ball. Without the memory going along, the Ball's input would fall back to the
  // palette's 10.
  it('a script dragged onto another sprite carries what its inputs hide', () => {
    const script = 'when flag clicked\nmove (x position) steps';
    const lesson: LessonProject = {
      lesson: 99,
      language: 'en',
      backdrops: [],
      sprites: [
        { name: 'Cat', library: 'Cat', x: 0, y: 0, figure: { name: 'cat' } },
        { name: 'Ball', library: 'Ball', x: 0, y: 0, figure: { name: 'ball' } },
      ],
      pictures: [
        blocks('a.png', en('A step.', 'A step.'), ['+when flag clicked\n+move (5) steps'], {
          sprite: 'Cat',
        }),
        blocks('b.png', en('A step.', 'A step.'), [script], { sprite: 'Cat', step: 'edits' }),
        editor('c.png', en('A step.', 'A step.'), {
          view: 'copy',
          scripts: [script],
          sprites: [
            { name: 'Cat', figure: { name: 'cat' } },
            { name: 'Ball', figure: { name: 'ball' } },
          ],
          to: [1],
        }),
      ],
    };
    // Targets are the Stage, the Cat and the Ball, so the copy is at index 2.
    const ball = build(lesson).json.targets[2]!;
    const move = Object.values(ball.blocks).find((b) => b.opcode === 'motion_movesteps')!;
    expect(move.inputs.STEPS![2]).toEqual([4, '5']);
  });

  // Menu names are compared exactly, capitals included, so "cake-a" does not match Cake-a. Costume
  // names are checked only for the Stage and for sprites the library knows, which is why a library
  // sprite is used.
  it('a menu naming a costume the sprite does not have fails the build', () => {
    const lesson: LessonProject = {
      lesson: 99,
      language: 'en',
      backdrops: [],
      sprites: [{ name: 'Cake', library: 'Cake', x: 0, y: 0, figure: { name: 'cake' } }],
      pictures: [
        blocks(
          'a.png',
          en('A step.', 'A step.'),
          ['+when flag clicked\n+switch costume to (cake-a v)'],
          {
            sprite: 'Cake',
          },
        ),
      ],
    };
    // The build runs inside a function so that toThrow can catch its error. A string matches any
    // part of the message, which in full begins with the lesson's number and lists every menu
    // problem found.
    expect(() => build(lesson)).toThrow(
      'Cake: "cake-a" is not in its looks_costume menu (Cake-a, Cake-b)',
    );
  });
});
