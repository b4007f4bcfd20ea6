/**
 * @jest-environment node
 */
// Scripts in the pictures must be real Scratch 3 blocks in the picture's own language: a typo
// would otherwise be drawn as a red block, or as a reporter nobody can find in the editor.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createBlockRenderer } from './blocks.ts';
import { blockProblems } from './check.ts';
import { shippedPath, smallestLossless } from './encode.ts';
import type { Lang } from './model.ts';
import { pictures, type BlocksPicture } from './pictures.ts';
import { createRenderer } from './render.ts';

const resolve = (id: string) => require.resolve(id);
/**
 * Shared by the tests below: scratchblocks is started once per process, and each drawing sets its
 * own language.
 */
const blocks = createBlockRenderer(resolve);

describe('block scripts', () => {
  it('every script of every picture parses with no unknown block, in its language', () => {
    // Comparing with an empty list, rather than a count, makes a failure print the problems
    // themselves.
    expect(blockProblems(blocks, pictures)).toEqual([]);
  });

  // The reported name is the block's labels and input values joined by spaces, so `chnage x by
  // (10)` is expected as "chnage x by 10", without brackets. The rows with "+" lines need the
  // search to go into outlines as well as C blocks.
  it.each<[string, Lang, string, readonly string[], RegExp]>([
    [
      'a misspelt English block',
      'en',
      'when flag clicked\nchnage x by (10)',
      [],
      /unknown block "chnage x by 10"/,
    ],
    ['an English block in a Korean picture', 'ko', 'move (10) steps', [], /unknown block/],
    ['a Korean block in an English picture', 'en', '(10) 만큼 움직이기', [], /unknown block/],
    ['Korean "if" with its brackets unescaped', 'ko', '만약 <> (이)라면\nend', [], /unknown/],
    ['a variable nobody made', 'en', 'move (Sped) steps', ['Speed'], /unknown variable "Sped"/],
    [
      'a misspelt block outlined as new',
      'en',
      'when flag clicked\n+chnage x by (10)',
      [],
      /unknown block "chnage x by 10"/,
    ],
    [
      'a misspelt block inside a new C block',
      'en',
      '+forever\n+move (10) stpes\n+end',
      [],
      /unknown block "move 10 stpes"/,
    ],
    [
      'a variable nobody made, outlined as new',
      'en',
      '+move (Sped) steps',
      ['Speed'],
      /unknown variable "Sped"/,
    ],
  ])('reject %s', (_case, lang, code, variables, problem) => {
    // One matching problem is enough; a broken script may report others beside it.
    expect(blocks.problems(code, lang, variables)).toEqual(
      expect.arrayContaining([expect.stringMatching(problem)]),
    );
  });

  // Brackets that belong to a Korean block's own words are escaped, as in \\(이\\)라면; unescaped
  // they would be read as an input, as the rejected row above shows.
  it.each<[string, Lang, string, readonly string[]]>([
    ['English arrow keys', 'en', 'when [left arrow v] key pressed\nchange x by (-10)', []],
    ['a declared variable', 'en', 'move (Speed) steps', ['Speed']],
    [
      'Korean "if" with escaped brackets',
      'ko',
      '만약 <(스페이스 v) 키를 눌렸는가?> \\(이\\)라면\nend',
      [],
    ],
    ['a Korean glide', 'ko', '(1) 초 동안 x: (-26) y: (30) \\(으\\)로 이동하기', []],
  ])('accept %s', (_case, lang, code, variables) => {
    expect(blocks.problems(code, lang, variables)).toEqual([]);
  });

  it('a picture with a broken script is not drawn at all', () => {
    // render runs the same check as problems before it lays anything out, so a typo ends in an
    // error, not in a red block.
    expect(() => blocks.render('when flag clicked\nmove (10) stpes', 'en', [])).toThrow(
      /unknown block/,
    );
  });
});

describe('the new-block outline', () => {
  // Counts the outline elements by their class attribute; the style rules in the same SVG spell
  // the class differently and do not match. match gives null when there are none, hence the 0.
  const outlines = (code: string, lang: Lang = 'en') =>
    blocks.render(code, lang, []).svg.match(/class="sb3-diff sb3-diff-ins"/g)?.length ?? 0;

  // A new C block takes the new blocks inside it into its own outline, so the first two rows give
  // 1. In the third, the repeat is old: the move inside it and the say after it are separate runs,
  // which gives 2.
  it.each<[string, string, number]>([
    [
      'a new script with new blocks in its C block',
      '+when flag clicked\n+repeat (4)\n+move (10) steps\n+end',
      1,
    ],
    [
      'a new C block holding a new if',
      'when flag clicked\n+forever\n+if <mouse down?> then\n+say [Hi]\nend\nend',
      1,
    ],
    [
      'two new runs, one inside an old C block',
      'when flag clicked\nrepeat (4)\n+move (10) steps\nend\n+say [Hi]',
      2,
    ],
    ['an old script', 'when flag clicked\nmove (10) steps', 0],
  ])('%s: as many outlines as new runs', (_case, code, count) => {
    expect(outlines(code)).toBe(count);
  });

  it('holds in Korean too', () => {
    // The script is translated from English first, so this also needs the "+" marks to survive the
    // translation.
    expect(
      outlines(blocks.korean('+when flag clicked\n+repeat (4)\n+move (10) steps\n+end'), 'ko'),
    ).toBe(1);
  });
});

describe('regenerating a block picture', () => {
  const renderer = createRenderer(resolve);
  const picture = pictures.find((p) => p.path === 'assets/images/1_4.png') as BlocksPicture;
  // Goes through the same drawing and lossless encoding for both tests, so a difference in bytes
  // comes from the picture.
  const shipped = async (p: BlocksPicture) => smallestLossless((await renderer.render(p)).bytes);
  // Whichever encoding it ships in.
  const file = ['webp', 'png']
    .map((ext) => picture.path.replace(/png$/, ext))
    .find((path) => existsSync(join(__dirname, '..', '..', path)))!;
  const committed = readFileSync(join(__dirname, '..', '..', file));

  it('reproduces the committed file byte for byte', async () => {
    const bytes = await shipped(picture);
    // A change in which encoding is chosen would give another file name, so that is checked apart
    // from the bytes.
    expect(shippedPath(picture.path, bytes)).toBe(file);
    expect(bytes.equals(committed)).toBe(true);
  }, 20_000);

  it('gives different bytes once a script changes, so the check notices', async () => {
    // Works on a copy, as `pictures` is shared. Only the first (10) of each script becomes (20);
    // without a (10) in the scripts the picture would stay the same and the test would fail.
    const edited = { ...picture, scripts: picture.scripts.map((s) => s.replace('(10)', '(20)')) };
    expect((await shipped(edited)).equals(committed)).toBe(false);
  }, 20_000);
});
