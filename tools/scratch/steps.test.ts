/**
 * @jest-environment node
 */
// A lesson's steps come from its block pictures: each shows a sprite's scripts when the step is
// done, with what the step adds marked "+". These checks stop a picture from skipping, dropping
// or quietly changing blocks.
import { projectProblems } from './checks.ts';
import { lessonSteps, withoutNew } from './steps.ts';
import { createBlockRenderer } from '../images/blocks.ts';
import type { BlocksPicture, EditorView, Lang, Picture, SpriteTile } from '../images/model.ts';
import { blocks, editor, en, ko } from '../lessons/picture.ts';
import type { LessonProject } from '../lessons/project.ts';

/**
 * The suite shares one renderer, and only its parser is used, so no test here draws a picture.
 */
const renderer = createBlockRenderer((id) => require.resolve(id));
/**
 * The language travels with each call because the tests mix English and Korean scripts, which need
 * different block wordings.
 */
const parse = (code: string, lang: Lang) => renderer.parse(code, lang);
/**
 * Stands in for every caption. Being English, it also puts a picture in the language of the
 * lessons built below; a picture captioned with ko(...) belongs to the other page.
 */
const text = en('A step.', 'A step.');

/**
 * Cat and Ball count as present from the start: no picture has to add them, and the cases below
 * still expect no problem about it.
 */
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

/**
 * Kept without a "+", so a script can mark it new in the picture that introduces it and repeat it
 * bare in later ones.
 */
const hat = 'when flag clicked';
/**
 * Nothing comes before this picture, so both lines must be marked. Each b.png that follows is
 * measured against the result: the hat, then move (10) steps.
 */
const first = blocks('a.png', text, [`+${hat}\n+move (10) steps`], { sprite: 'Cat' });

describe('a step is the step before plus what it marks new', () => {
  // Taking "+next costume" out of b.png leaves the hat and move (10) steps, exactly what a.png
  // ended with. c.png is marked "adds", so it may show its new script alone without the older one
  // counting as dropped. d.png is an aside and makes no step, hence four pictures but three steps.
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
    // Stored scripts carry no "+" marks, and the script from c.png stands behind the older one
    // instead of replacing it.
    expect(steps.at(-1)!.scripts.get('Cat')).toEqual([
      `${hat}\nmove (10) steps\nnext costume`,
      'when [space v] key pressed\nturn right (15) degrees',
    ]);
    // A sprite without scripts still has an entry, an empty list, so callers can tell it from a
    // sprite the step doesn't know.
    expect(steps.at(-1)!.scripts.get('Ball')).toEqual([]);
  });

  // Each row breaks one rule. In the three unmarked-change rows, stripping the "+" lines does not
  // give back a.png: a block is extra, a block is missing, or 10 has become 5. The "edits" row may
  // turn 10 into 5, but its additional hide breaks the match; it names no sprite, yet the problem
  // is reported for Cat.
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
    // The whole list is compared, so a second, follow-on complaint about the same picture would
    // fail the test too.
    expect(lessonSteps(lesson(pictures), parse).problems).toEqual([problem]);
  });

  // The reporter put in place of 10 needs no "+", since the stacked blocks are still the hat and
  // one move. Compare the failing "edits" row above, where a stacked block is added.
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
    // The entry in "to" is an index into this view's sprites, so 1 means Ball. The dragged script
    // has to match one Cat already has, which a.png provides.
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

  // k.png moves 5 where a.png left 10, with nothing marked. The problem shows that the Korean
  // picture is compared with the scripts so far, while the single step shows that it doesn't join
  // the sequence.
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

describe('each step has the sprites and backdrops the learner has by then', () => {
  const dragon = { name: 'Dragon', figure: { name: 'dragon' } } as const;
  // The item's name decides what is picked: the cat tests below reuse this with a dragon figure
  // and still expect a cat to be added. Passing another caption as lang makes it the other page's
  // pick.
  const pick = (name: string, of: 'sprite' | 'backdrop', item: string, lang = text) =>
    editor(name, lang, {
      view: 'library',
      of,
      category: 'All',
      items: [of === 'sprite' ? { name: item, figure: { name: 'dragon' } } : { name: item }],
      pick: [0],
    });
  // Shows Dragon alone, selected and unmarked, unless told otherwise. The overrides are spread
  // last, so they replace whole fields, the sprite list included.
  const pane = (name: string, over: Partial<Extract<EditorView, { view: 'sprites' }>>) =>
    editor(name, text, { view: 'sprites', sprites: [dragon], selected: 0, mark: [], ...over });
  // Overrides replace top-level fields entirely: a test that passes sprites loses the Dragon at
  // (0, -10) and must list every sprite it needs.
  const project = (pictures: Picture[], more: Partial<LessonProject> = {}): LessonProject => ({
    lesson: 99,
    language: 'en',
    backdrops: [{ library: 'Jurassic', drawing: 'jurassic' }],
    sprites: [{ name: 'Dragon', library: 'Dragon', x: 0, y: -10, figure: { name: 'dragon' } }],
    pictures,
    ...more,
  });
  // Sprite1 is the cat a new project opens with. It isn't among the project's own sprites, so a
  // lesson has to delete it somewhere.
  const deleteCat = editor('del.png', text, {
    view: 'sprites',
    sprites: [{ name: 'Sprite1', figure: { name: 'cat' } }],
    selected: 0,
    mark: ['delete'],
  });
  const flagDragon = blocks('f.png', text, ['+when flag clicked'], { sprite: 'Dragon' });
  const lessonOf = (pictures: Picture[], more?: Partial<LessonProject>) =>
    lessonSteps(project(pictures, more), parse);
  // Boils steps down to rows such as "size.png", "Dragon 30". The size is appended only when a
  // step sets one, so a plain "Dragon" means none has been given yet.
  const have = (
    steps: { picture: string; sprites: readonly { name: string; size?: number }[] }[],
  ) =>
    steps.map((s) => [
      s.picture.replace('assets/images/', ''),
      s.sprites.map((x) => `${x.name}${x.size ? ` ${x.size}` : ''}`).join(', '),
    ]);

  // A change counts from its own picture on: the cat is already gone in del.png, and Dragon is
  // absent in bd.png but present in p.png.
  it('the editor’s cat until its deletion; a picked sprite from its pick; a size from its pane', () => {
    const { steps, problems } = lessonOf([
      deleteCat,
      pick('bd.png', 'backdrop', 'Jurassic'),
      pick('p.png', 'sprite', 'Dragon'),
      pane('size.png', { size: 30, sizeWas: 100 }),
      flagDragon,
    ]);
    expect(problems).toEqual([]);
    expect(have(steps)).toEqual([
      ['del.png', ''],
      ['bd.png', ''],
      ['p.png', 'Dragon'],
      ['size.png', 'Dragon 30'],
      ['f.png', 'Dragon 30'],
    ]);
    expect(steps.map((s) => s.backdrops.length)).toEqual([0, 1, 1, 1, 1]);
    // Setting the size leaves the project's position alone, so y is still -10.
    expect(steps.at(-1)!.sprites[0]).toMatchObject({ x: 0, y: -10, size: 30 });
  });

  // Before xy.png the sprite stands where the project puts it, (0, -10); afterwards the new
  // position carries over to steps that say nothing about it.
  it('a pane picture moves the sprite from its step on', () => {
    const { steps } = lessonOf([
      pick('p.png', 'sprite', 'Dragon'),
      pane('xy.png', { x: -150, y: 40 }),
      flagDragon,
    ]);
    expect(steps.map((s) => [s.sprites[0]!.x, s.sprites[0]!.y])).toEqual([
      [0, -10],
      [-150, 40],
      [-150, 40],
    ]);
  });

  // Both sprites come from the same library entry, so a repeated pick could be mistaken for
  // Dragon2. The Korean pick must add nothing, which again.png, still showing one Dragon,
  // confirms. Dragon2 arrives only where a pane first shows it, in two.png. Panes that change
  // nothing make no step.
  it('the other page’s pick of a sprite a picture has already added adds no other one', () => {
    const two: Partial<LessonProject> = {
      sprites: ['Dragon', 'Dragon2'].map((name) => ({
        name,
        library: 'Dragon',
        x: 0,
        y: 0,
        figure: { name: 'dragon' },
      })),
    };
    const both: SpriteTile[] = [dragon, { name: 'Dragon2', figure: { name: 'dragon' } }];
    const { steps } = lessonOf(
      [
        pick('p.png', 'sprite', 'Dragon'),
        pane('one.png', {}),
        pick('k.png', 'sprite', 'Dragon', ko('A step.', 'A step.')),
        pane('again.png', {}),
        pane('two.png', { sprites: both, selected: 1 }),
      ],
      two,
    );
    expect(have(steps)).toEqual([
      ['p.png', 'Dragon'],
      ['two.png', 'Dragon, Dragon2'],
    ]);
  });

  // The "from" field names the picture at which the sprite enters, which makes b.png a step. a.png
  // shows Dragon's script earlier, but as an aside it neither adds the sprite nor makes a step.
  it('a sprite no picture shows added comes in at the picture the lesson names', () => {
    const { steps } = lessonOf(
      [
        blocks('a.png', text, ['+when flag clicked'], { sprite: 'Dragon', step: 'aside' }),
        pane('b.png', {}),
      ],
      {
        sprites: [
          {
            name: 'Dragon',
            library: 'Dragon',
            x: 0,
            y: 0,
            figure: { name: 'dragon' },
            from: 'b.png',
          },
        ],
      },
    );
    expect(have(steps)).toEqual([['b.png', 'Dragon']]);
  });

  describe('which sprite is the new project’s own, kept or renamed, and which a pick', () => {
    // Every sprite here has the library entry Cat, the same figure the new project's own sprite
    // shows, so the library alone cannot tell a kept cat from a picked one.
    const cats = (...names: string[]): Partial<LessonProject> => ({
      sprites: names.map((name) => ({ name, library: 'Cat', x: 0, y: 0, figure: { name: 'cat' } })),
    });
    const tile = (name: string): SpriteTile => ({ name, figure: { name: 'cat' } });
    const catPane = (name: string, names: string[], mark: 'delete'[] = []) =>
      editor(name, text, {
        view: 'sprites',
        sprites: names.map(tile),
        selected: names.length - 1,
        mark,
      });
    const catPick = pick('p.png', 'sprite', 'Cat');
    // Expected rows hold the picture, the sprites present, and the current name of the new
    // project's own sprite, undefined once it is deleted. With Sprite1 kept, the pick has to be
    // Cat2. After the rename, the own sprite is First, and Second is an addition. In the last row
    // the deletion and the pick fall on the same picture, so one step covers both.
    it.each<[string, Picture[], Partial<LessonProject>, [string, string, string | undefined][]]>([
      [
        'kept under its name',
        [catPane('a.png', ['Sprite1']), catPick, catPane('b.png', ['Sprite1', 'Cat2'])],
        cats('Sprite1', 'Cat2'),
        [['p.png', 'Sprite1, Cat2', 'Sprite1']],
      ],
      [
        'renamed in the pane, with its scripts; a cat added later is another',
        [
          blocks('s.png', text, ['+when flag clicked'], { sprite: 'Sprite1' }),
          catPane('a.png', ['First']),
          catPane('b.png', ['First', 'Second']),
          blocks('f.png', text, ['when flag clicked\n+move (10) steps'], { sprite: 'First' }),
        ],
        cats('First', 'Second'),
        [
          ['s.png', 'Sprite1', 'Sprite1'],
          ['a.png', 'First', 'First'],
          ['b.png', 'First, Second', 'First'],
          ['f.png', 'First, Second', 'First'],
        ],
      ],
      [
        'deleted before a cat is picked',
        [catPane('d.png', ['Sprite1'], ['delete']), catPick, catPane('b.png', ['Cat'])],
        cats('Cat'),
        [
          ['d.png', '', undefined],
          ['p.png', 'Cat', undefined],
        ],
      ],
      [
        'deleted where the lesson names it, then a cat picked',
        [catPick, catPane('b.png', ['Cat'])],
        { ...cats('Cat'), deleted: { Sprite1: 'p.png' } },
        [['p.png', 'Cat', undefined]],
      ],
    ])('%s', (_what, pictures, more, expected) => {
      const { steps, problems } = lessonOf(pictures, more);
      // For the renamed cat this also proves its scripts moved along: f.png shows the hat unmarked
      // under First, though s.png added it under Sprite1.
      expect(problems).toEqual([]);
      expect(
        steps.map((s) => [
          s.picture.replace('assets/images/', ''),
          s.sprites.map((x) => x.name).join(', '),
          s.first,
        ]),
      ).toEqual(expected);
    });
  });

  // Order matters in the first row: Dragon belongs to the project, but f.png uses it before p.png
  // picks it. The other two can't be pinned on one picture, so they name the lesson: a project
  // sprite that never arrives, and a starting cat that is never removed.
  it.each<[string, Picture[], Partial<LessonProject>, string]>([
    [
      'scripts of a sprite before its pick',
      [flagDragon, pick('p.png', 'sprite', 'Dragon')],
      {},
      'f.png: shows the scripts of "Dragon", not in the project',
    ],
    [
      'a sprite no step adds',
      [pane('p.png', { sprites: [] })],
      {},
      'lesson 99: no step adds "Dragon"',
    ],
    [
      'a cat no step deletes',
      [
        editor('c.png', text, {
          view: 'sprites',
          sprites: [{ name: 'Sprite1', figure: { name: 'cat' } }],
          selected: 0,
          mark: [],
        }),
        pick('p.png', 'sprite', 'Dragon'),
        pane('d.png', {
          sprites: [{ name: 'Sprite1', figure: { name: 'cat' } }, dragon],
          selected: 1,
        }),
      ],
      {},
      'lesson 99: no step deletes "Sprite1"',
    ],
  ])('%s fails', (_what, pictures, more, problem) => {
    expect(lessonOf(pictures, more).problems).toEqual([problem]);
  });
});

describe('taking the new blocks away', () => {
  // Only the opening line of a C block carries the "+"; its else and end share its fate. Old
  // blocks inside a removed one move out in reading order, so the move and hide from the two
  // branches end up one after the other. An old C block stays even when emptied.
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
    // Everything but the path, language and scripts is taken from the shared picture, so a
    // reported difference can only come from the script.
    const variant: Picture = {
      ...shared,
      path: 'assets/images/ko/s.png',
      lang: 'ko',
      scripts: [script],
    };
    // The drawing is passed apart from the lesson and matched by its blocks and values, not its
    // words: the translated script passes, while 20 in place of 10 or a costume block in place of
    // the move fails. The script number in the message counts from 1.
    expect(projectProblems([lesson([shared])], [variant], parse)).toEqual(problems);
  });
});
