/**
 * @jest-environment node
 */
// A lesson's steps come from its block pictures: each shows a sprite's scripts when the step is
// done, with what the step adds marked "+". These checks stop a picture from skipping, dropping
// or quietly changing blocks.
import { projectProblems } from './checks.ts';
import { lessonSteps, withoutNew } from './steps.ts';
import { createBlockRenderer } from '../images/blocks.ts';
import type { BlocksPicture, Lang, Picture } from '../images/model.ts';
import { blocks, editor, en, ko } from '../lessons/picture.ts';
import type { LessonProject } from '../lessons/project.ts';

const renderer = createBlockRenderer((id) => require.resolve(id));
const parse = (code: string, lang: Lang) => renderer.parse(code, lang);
const text = en('A step.', 'A step.');

function lesson(pictures: Picture[]): LessonProject {
  return {
    lesson: 99,
    language: 'en',
    backdrops: [],
    sprites: [
      { name: 'Cat', library: 'Cat', x: 0, y: 0, figure: { name: 'cat' } },
      { name: 'Ball', library: 'Ball', x: 0, y: 0, figure: { name: 'ball' } },
    ],
    pictures,
  };
}

const hat = 'when flag clicked';
const first = blocks('a.png', text, [`+${hat}\n+move (10) steps`], { sprite: 'Cat' });

describe('a step is the step before plus what it marks new', () => {
  it('a lesson whose pictures follow each other has one step a picture, ending in the last', () => {
    const { steps, problems } = lessonSteps(
      lesson([
        first,
        blocks('b.png', text, [`${hat}\nmove (10) steps\n+next costume`], { sprite: 'Cat' }),
        blocks('c.png', text, ['+when [space v] key pressed\n+turn right (15) degrees'], {
          sprite: 'Cat',
          step: 'adds',
        }),
        blocks('d.png', text, ['(x position)'], { step: 'aside' }),
      ]),
      parse,
    );
    expect(problems).toEqual([]);
    expect(steps.map((s) => s.picture)).toEqual([
      'assets/images/a.png',
      'assets/images/b.png',
      'assets/images/c.png',
    ]);
    expect(steps.at(-1)!.scripts.get('Cat')).toEqual([
      `${hat}\nmove (10) steps\nnext costume`,
      'when [space v] key pressed\nturn right (15) degrees',
    ]);
    expect(steps.at(-1)!.scripts.get('Ball')).toEqual([]);
  });

  it.each<[string, Picture[], string]>([
    [
      'a block added without its outline',
      [first, blocks('b.png', text, [`${hat}\nmove (10) steps\nnext costume`], { sprite: 'Cat' })],
      'b.png: without the blocks marked new, the scripts of Cat are not what the step before left',
    ],
    [
      'a block of the step before left out',
      [first, blocks('b.png', text, [`${hat}\n+next costume`], { sprite: 'Cat' })],
      'b.png: without the blocks marked new, the scripts of Cat are not what the step before left',
    ],
    [
      'a number changed with no word of it',
      [first, blocks('b.png', text, [`${hat}\nmove (5) steps`], { sprite: 'Cat' })],
      'b.png: without the blocks marked new, the scripts of Cat are not what the step before left',
    ],
    [
      'a picture of new scripts with an old block in it',
      [first, blocks('b.png', text, [`${hat}\n+next costume`], { sprite: 'Cat', step: 'adds' })],
      'b.png: shows only new scripts, but not every block is marked new',
    ],
    [
      'an edit that adds a block',
      [first, blocks('b.png', text, [`${hat}\nmove (5) steps\nhide`], { step: 'edits' })],
      'b.png: without the blocks marked new, the scripts of Cat are not what the step before left',
    ],
    [
      'the scripts of a sprite the project does not have',
      [blocks('a.png', text, ['+when flag clicked'], { sprite: 'Dog' })],
      'a.png: shows the scripts of "Dog", not in the project',
    ],
    [
      'a copy of a script its sprite does not have',
      [
        first,
        editor('b.png', text, {
          view: 'copy',
          scripts: ['when flag clicked\nnext costume'],
          sprites: [
            { name: 'Cat', figure: { name: 'cat' } },
            { name: 'Ball', figure: { name: 'ball' } },
          ],
          to: [1],
        }),
      ],
      'b.png: copies a script Cat does not have',
    ],
    [
      'a block Scratch 3 does not have',
      [blocks('a.png', text, ['+when flag clicked\n+jump (10) times'], { sprite: 'Cat' })],
      'a.png: no Scratch 3 block for "jump [10] times"',
    ],
  ])('%s fails, naming the picture', (_what, pictures, problem) => {
    expect(lessonSteps(lesson(pictures), parse).problems).toEqual([problem]);
  });

  it('an edit may change values and fill inputs, but keeps the blocks', () => {
    const edited = blocks('b.png', text, [`${hat}\nmove (pick random (1) to (5)) steps`], {
      step: 'edits',
    });
    const { steps, problems } = lessonSteps(lesson([first, edited]), parse);
    expect(problems).toEqual([]);
    expect(steps.at(-1)!.scripts.get('Cat')).toEqual([
      `${hat}\nmove (pick random (1) to (5)) steps`,
    ]);
  });

  it('dragging scripts onto other sprites copies the scripts the view drags', () => {
    const copy = editor('b.png', text, {
      view: 'copy',
      scripts: [`${hat}\nmove (10) steps`],
      sprites: [
        { name: 'Cat', figure: { name: 'cat' } },
        { name: 'Ball', figure: { name: 'ball' } },
      ],
      to: [1],
    });
    const { steps } = lessonSteps(lesson([first, copy]), parse);
    expect(steps.at(-1)!.scripts.get('Ball')).toEqual([`${hat}\nmove (10) steps`]);
  });

  it('a picture in the other language is checked like a step but makes none', () => {
    const korean = blocks(
      'k.png',
      ko('A step.', 'A step.'),
      ['@greenFlag 클릭했을 때\n(5) 만큼 움직이기'],
      {
        sprite: 'Cat',
      },
    );
    const { steps, problems } = lessonSteps(lesson([first, korean]), parse);
    expect(problems).toEqual([
      'k.png: without the blocks marked new, the scripts of Cat are not what the step before left',
    ]);
    expect(steps).toHaveLength(1);
  });
});

describe('taking the new blocks away', () => {
  it.each([
    [
      'a new C block around old blocks leaves them where it was',
      `${hat}\n+repeat (10)\nmove (10) steps\nend`,
      `${hat}\nmove (10) steps`,
    ],
    [
      'a new C block with new blocks inside goes whole',
      `${hat}\n+forever\n+move (10) steps\nend`,
      hat,
    ],
    [
      'new blocks inside an old C block go, the C block stays',
      `${hat}\nforever\n+move (10) steps\nend`,
      `${hat}\nforever\nend`,
    ],
    [
      'a new "if … else" takes its else and end with it',
      `${hat}\n+if <mouse down?> then\nmove (10) steps\nelse\nhide\nend`,
      `${hat}\nmove (10) steps\nhide`,
    ],
  ])('%s', (_what, script, before) => {
    expect(withoutNew(script, 'en', parse)).toBe(before);
  });
});

describe('Korean drawings of shared pictures', () => {
  const shared = blocks('s.png', text, [`+${hat}\n+move (10) steps`], {
    sprite: 'Cat',
  }) as BlocksPicture;
  it.each<[string, string, string[]]>([
    [
      'the same blocks in the Korean editor’s words',
      '+@greenFlag 클릭했을 때\n+(10) 만큼 움직이기',
      [],
    ],
    [
      'another number',
      '+@greenFlag 클릭했을 때\n+(20) 만큼 움직이기',
      ['ko/s.png, script 1: not the blocks of assets/images/s.png'],
    ],
    [
      'another block',
      '+@greenFlag 클릭했을 때\n+다음 모양으로 바꾸기',
      ['ko/s.png, script 1: not the blocks of assets/images/s.png'],
    ],
  ])('%s', (_what, script, problems) => {
    const variant: Picture = {
      ...shared,
      path: 'assets/images/ko/s.png',
      lang: 'ko',
      scripts: [script],
    };
    expect(projectProblems([lesson([shared])], [variant], parse)).toEqual(problems);
  });
});
