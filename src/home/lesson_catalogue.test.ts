/*
 * Checks the fixed lesson catalogue as data, with nothing rendered. The helpers find tabs by label
 * and lessons by position, leaving the banners out, so the cases do not depend on indexes into
 * `entries`. The second suite holds the rows' thumbnails against `startImages` in both directions:
 * each thumbnail has an entry of the right size, and one other picture is allowed.
 */
import { LessonCatalogue, type CatalogueTab, type LessonRow } from './lesson_catalogue';
import { startImages } from '../lesson/image_assets';

const tab = (label: string): CatalogueTab => LessonCatalogue.find((t) => t.label === label)!;
/**
 * Without the banners the indexes shift: lesson 6 is `entries[6]`, but `rows(label)[5]`.
 */
const rows = (label: string): LessonRow[] =>
  tab(label).entries.filter((e): e is LessonRow => e.kind === 'lesson');
const row = (label: string, position: number): LessonRow =>
  rows(label).find((r) => r.position === position)!;

describe('LessonCatalogue', () => {
  it('has the tabs ENG, KOR, ESP in order, each lessons 1-5, a banner, 6-10, a banner, 11', () => {
    expect(LessonCatalogue.map((t) => t.label)).toEqual(['ENG', 'KOR', 'ESP']);
    for (const t of LessonCatalogue) {
      expect(t.entries.map((e) => (e.kind === 'lesson' ? e.position : 'ad'))).toEqual([
        1,
        2,
        3,
        4,
        5,
        'ad',
        6,
        7,
        8,
        9,
        10,
        'ad',
        11,
      ]);
    }
  });

  // The values are wrapped in functions so that a lookup that finds nothing throws inside its own
  // case, not while the table is being built. The two titles counted as starting with white space
  // are row 1 of ENG and of KOR.
  it.each<[string, () => unknown, unknown]>([
    ['ENG heading', () => tab('ENG').heading, 'Lesson'],
    ['KOR heading is the English word', () => tab('KOR').heading, 'Lesson'],
    ['ESP heading', () => tab('ESP').heading, 'Lección'],
    ['ENG row 1 starts with one tab', () => row('ENG', 1).title, '\t1. Move cat sprite (Basic)'],
    ['KOR row 1 starts with one tab', () => row('KOR', 1).title, '\t1. 고양이 움직이기(초급)'],
    ['ESP row 1 starts with the digit', () => row('ESP', 1).title, '1. Mover gato sprite (Básico)'],
    [
      'no other title starts with white space',
      () => LessonCatalogue.flatMap((t) => rows(t.label)).filter((r) => /^\s/.test(r.title)).length,
      2,
    ],
    ['ENG row 10 opens the tenth English page', () => row('ENG', 10).target, 'EngL10Widget'],
    ['ENG row 11 opens the tenth English page too', () => row('ENG', 11).target, 'EngL10Widget'],
    ['ESP row 11 opens the tenth English page too', () => row('ESP', 11).target, 'EngL10Widget'],
    ['KOR row 11 opens the eleventh Korean page', () => row('KOR', 11).target, 'KorL11Widget'],
    [
      'every ESP row opens an English page',
      () => rows('ESP').every((r) => r.target.startsWith('Eng')),
      true,
    ],
    [
      'a position has the same thumbnail in every tab',
      () =>
        [1, 8, 11].map((p) => new Set(LessonCatalogue.map((t) => row(t.label, p).thumbnail)).size),
      [1, 1, 1],
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});

describe('thumbnails', () => {
  it('every row has a rendition drawn for its 80×70 box at twice the size', () => {
    // Twice 80×70 is 160×140. A picture with no thumbnail size counts as missing too, since
    // undefined is not 160, and the path is kept so that a failure names the picture.
    const missing = LessonCatalogue.flatMap((t) => rows(t.label))
      .map((r) => ({ path: r.thumbnail, size: startImages[r.thumbnail].thumbnail }))
      .filter(({ size }) => size?.width !== 160 || size.height !== 140);
    expect(missing).toEqual([]);
  });

  it("start-up carries no picture but the splash and the rows' thumbnails", () => {
    // A set, because the three tabs share their pictures: 33 rows come down to 11 paths.
    const thumbnails = new Set(
      LessonCatalogue.flatMap((t) => rows(t.label).map((r) => r.thumbnail)),
    );
    // What is left after the rows' thumbnails must be the one picture named below; a further
    // start-up picture fails here, and a thumbnail absent from `startImages` fails in the last
    // check.
    const others = Object.keys(startImages).filter((path) => !thumbnails.has(path as never));
    expect(others).toEqual(['assets/images/129574-ginger-bread-socks-christmas.gif']);
    expect([...thumbnails].filter((path) => !(path in startImages))).toEqual([]);
  });
});
