// A small lesson of the replay's own, written as the lessons are: a green flag script with a Motion
// block whose value is typed, a key hat whose key is chosen, a library sprite picked and renamed,
// the editor's cat deleted with its question answered, then the new sprite's blocks wrapped in C
// blocks, with and without a hat over them, and its costume painted. Its pages' step cards and actions are the
// same in English and Korean (the library's names are English in both editors).
import type { PageJob } from './replay.ts';
import type { EditorAction, EditorView, Lang, Picture } from '../images/model.ts';
import { blocks, editor as drawn, en } from '../lessons/picture.ts';
import type { LessonProject } from '../lessons/project.ts';

const sun = { name: 'Sun', figure: { name: 'ball' as const } };
const cat = { name: 'Sprite1', figure: { name: 'cat' as const } };

/**
 * The pictures, with the value the Motion block is typed to (a wrong one makes a wrong step); the
 * editor's views drawn in the page's language, as a page shows them.
 */
export function fixturePictures(steps = 25, lang: Lang = 'en'): Picture[] {
  const text = (what: string) => en(what, what);
  const editor = (name: string, t: ReturnType<typeof text>, view: EditorView) =>
    drawn(name, { ...t, lang }, view);
  return [
    blocks('fixture_1.png', text('A green flag hat.'), ['+when flag clicked'], {
      sprite: 'Sprite1',
    }),
    blocks(
      'fixture_2.png',
      text('A move block under it.'),
      ['when flag clicked\n+move (10) steps'],
      {
        sprite: 'Sprite1',
      },
    ),
    blocks(
      'fixture_3.png',
      text('Its steps typed.'),
      [`when flag clicked\nmove (${steps}) steps`],
      {
        sprite: 'Sprite1',
        step: 'edits',
      },
    ),
    blocks(
      'fixture_4.png',
      text('An up arrow hat.'),
      [`when flag clicked\nmove (${steps}) steps`, '+when [up arrow v] key pressed'],
      { sprite: 'Sprite1' },
    ),
    editor('fixture_5.png', text('The Ball picked.'), {
      view: 'library',
      of: 'sprite',
      category: 'All',
      search: 'ball',
      items: [{ name: 'Ball', figure: sun.figure }],
      pick: [0],
    }),
    editor('fixture_6.png', text('The Ball renamed Sun.'), {
      view: 'sprites',
      sprites: [cat, sun],
      selected: 1,
      name: 'Sun',
      placedByLibrary: true,
      mark: [],
    }),
    editor('fixture_7.png', text('The cat deleted.'), {
      view: 'sprites',
      sprites: [cat, sun],
      selected: 0,
      mark: ['delete'],
    }),
    blocks('fixture_8.png', text('Two blocks for the Sun.'), ['+move (10) steps\n+next costume'], {
      sprite: 'Sun',
    }),
    blocks(
      'fixture_9.png',
      text('A repeat around them.'),
      ['+repeat (10)\nmove (10) steps\nnext costume\nend'],
      { sprite: 'Sun' },
    ),
    blocks(
      'fixture_10.png',
      text('A hat on top.'),
      ['+when flag clicked\nrepeat (10)\nmove (10) steps\nnext costume\nend'],
      { sprite: 'Sun' },
    ),
    blocks(
      'fixture_11.png',
      text('A forever around the repeat, under the hat.'),
      ['when flag clicked\n+forever\nrepeat (10)\nmove (10) steps\nnext costume\nend\nend'],
      { sprite: 'Sun' },
    ),
  ];
}

export function fixtureLesson(steps = 25, lang: Lang = 'en'): LessonProject {
  return {
    lesson: 0,
    language: 'en',
    backdrops: [],
    sprites: [{ name: 'Sun', library: 'Ball', x: 0, y: 0, figure: sun.figure }],
    pictures: fixturePictures(steps, lang),
  };
}

/** What each card asks for: the same in both languages. */
export const fixtureActions: readonly (readonly EditorAction[])[] = [
  [{ do: 'drag', category: 'Events', block: 'when flag clicked', to: { new: true } }],
  [
    {
      do: 'drag',
      category: 'Motion',
      block: 'move (10) steps',
      to: { under: { script: 0, block: 0 } },
    },
  ],
  [{ do: 'type', at: { script: 0, block: 1 }, input: 0, value: '25' }],
  [
    { do: 'drag', category: 'Events', block: 'when [space v] key pressed', to: { new: true } },
    { do: 'choose', at: { script: 1, block: 0 }, menu: 0, item: 'up arrow' },
  ],
  [
    { do: 'pick', of: 'sprite', name: 'Ball', search: 'ball' },
    { do: 'rename', sprite: 'Ball', to: 'Sun' },
  ],
  // The cat selected first, as its picture shows it with its delete button.
  [
    { do: 'select', sprite: 'Sprite1' },
    { do: 'delete', sprite: 'Sprite1' },
    { do: 'confirm', answer: 'yes' },
  ],
  // A script without a hat wrapped, a hat put on it, and a C block put in under the hat, which
  // takes the blocks below into its mouth.
  [
    { do: 'select', sprite: 'Sun' },
    { do: 'drag', category: 'Motion', block: 'move (10) steps', to: { new: true } },
    {
      do: 'drag',
      category: 'Looks',
      block: 'next costume',
      to: { under: { script: 0, block: 0 } },
    },
  ],
  [
    {
      do: 'drag',
      category: 'Control',
      block: 'repeat (10)',
      to: { around: { script: 0, block: 0 } },
    },
  ],
  [
    {
      do: 'drag',
      category: 'Events',
      block: 'when flag clicked',
      to: { above: { script: 0, block: 0 } },
    },
  ],
  [{ do: 'drag', category: 'Control', block: 'forever', to: { around: { script: 0, block: 1 } } }],
  // The Sun's costume painted in the paint editor: no picture shows it.
  [
    { do: 'tab', open: 'costumes' },
    { do: 'paint', color: '#ff0000' },
  ],
];

/** The fixture's page in a language, its cards showing the pictures one by one. */
export function fixtureJob(lang: Lang, steps = 25): PageJob {
  const page = `${lang === 'en' ? 'Eng' : 'Kor'}L0`;
  const pictures = fixturePictures(steps).map((p) => p.path);
  const shown = [[0], [1], [2], [3], [4, 5], [6], [7], [8], [9], [10], []];
  return {
    page,
    lang,
    lesson: fixtureLesson(steps, lang),
    cards: fixtureActions.map((actions, i) => ({
      name: `${page} Step${i + 1}`,
      pictures: shown[i]!.map((j) => pictures[j]!),
      actions,
    })),
  };
}
