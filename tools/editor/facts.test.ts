// Each editor drawing held to the real editor at its step: the fixture lesson replayed once, with
// the extension library opened first, and a drawing or the editor changed the way a fault would
// change them; the check names the page's step, the picture, the fact and both values.
import { fixtureJob } from './fixture_lesson.ts';
import {
  defaultBlocks,
  drawings,
  pictureDifference,
  replayPages,
  type Looks,
  type PageJob,
  type PageResult,
} from './replay.ts';
import type { EditorPicture, EditorView } from '../images/model.ts';
import { editor, en } from '../lessons/picture.ts';

/**
 * One renderer serves the replay, the drawings and the comparisons, so a case that wants other
 * measurements passes a changed copy and leaves this one as it is.
 */
const blocks = defaultBlocks();
const base = fixtureJob('en');
/**
 * The added picture and the card that lists it go in together, both at the front: the card refers
 * to the picture by its path under assets/images, so the two file names must stay equal. The base
 * job is spread into a new object, not edited.
 */
const job: PageJob = {
  ...base,
  lesson: {
    ...base.lesson,
    pictures: [
      editor('fixture_ext.png', en('The extension library.', 'Music.'), { view: 'extensions' }),
      ...base.lesson.pictures,
    ],
  },
  cards: [
    {
      name: 'EngL0 Step0',
      pictures: ['assets/images/fixture_ext.png'],
      actions: [{ do: 'extension', name: 'Music' }],
    },
    ...base.cards,
  ],
};

/**
 * Filled once before the tests and then shared by them, so a case must not change it: cardsShown
 * builds new objects round the part it alters.
 */
let result: PageResult;
// The limit is in milliseconds, so the replay has three minutes to finish.
beforeAll(async () => {
  result = (await replayPages([job], { cache: false, blocks }))[0]!;
}, 180_000);

/** The job's drawings with one picture's view changed. */
const redrawn = (path: string, change: (v: EditorView) => EditorView) =>
  drawings(job, blocks).map((card) =>
    card.map((p): EditorPicture =>
      p.path.endsWith(path) ? { ...p, editor: change(p.editor) } : p,
    ),
  );
/** What the editor showed, with the extension library's cards changed. */
const cardsShown = (change: (cards: readonly string[]) => string[]): Looks => ({
  ...result.looks!,
  opened: result.looks!.opened.map((o) =>
    o.view === 'extensions'
      ? { ...o, facts: { ...o.facts, cards: change(o.facts.cards as string[]) } }
      : o,
  ),
});

// The unchanged baseline: the cases below mean something only if the drawings and the editor agree
// before one side is altered.
it('holds every drawing of the fixture to the editor as it was', () => {
  expect(result.problem).toBeNull();
});

// The table is built while the tests are being collected, before beforeAll has run, so each check
// is a function: reading result.looks directly in a row would find result still undefined.
it.each<[string, () => string | null, string]>([
  [
    'a library searched for other than the card searches for',
    () =>
      pictureDifference(
        job,
        redrawn('fixture_5.png', (v) => ({ ...v, search: 'Ball' })),
        result.looks!,
        blocks,
      ),
    'EngL0 Step5, fixture_5.png: search: the drawing shows "Ball", the editor "ball"',
  ],
  [
    'a library tile named otherwise, a name cut where the editor shows it whole',
    () =>
      pictureDifference(job, drawings(job, blocks), result.looks!, {
        ...blocks,
        // Doubling every measured width makes a name that fits its tile seem too long, so the
        // drawing cuts it to "Baller…" while the editor's recorded facts stay the same.
        textWidth: (text, size, bold, korean) => 2 * blocks.textWidth(text, size, bold, korean),
      }),
    'EngL0 Step5, fixture_5.png: tiles: the drawing shows ["Andie","Ball","Baller…",',
  ],
  [
    'a sprite pane field drawn with a value the step never typed',
    () =>
      pictureDifference(
        job,
        redrawn('fixture_6.png', (v) => ({ ...v, size: 50 }) as EditorView),
        result.looks!,
        blocks,
      ),
    'EngL0 Step5, fixture_6.png: size field: the drawing shows "50", the editor "100"',
  ],
  [
    'an extension library without Face Sensing',
    () =>
      pictureDifference(
        job,
        drawings(job, blocks),
        cardsShown((cards) => cards.filter((c) => c !== 'Face Sensing')),
        blocks,
      ),
    'EngL0 Step0, fixture_ext.png: cards: the drawing shows ["Music","Pen","Video Sensing","Face Sensing",',
  ],
  [
    'an extension library with a card the drawing has not',
    () =>
      pictureDifference(
        job,
        drawings(job, blocks),
        cardsShown((cards) => [cards[0]!, 'Scratch Lab', ...cards.slice(1)]),
        blocks,
      ),
    'the editor first ["Music","Scratch Lab","Pen",',
  ],
])('names the fact that differs: %s', (_case, check, problem) => {
  // Matching a part of the message lets the expected texts stop in the middle of a long list, as
  // after "Baller…", or start after the step's name.
  expect(check()).toContain(problem);
});
