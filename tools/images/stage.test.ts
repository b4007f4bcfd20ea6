/*
 * Lays out small scenes and checks that their texts stay clear of one another, of paths and of
 * sprites. Most cases go through sceneLayout, whose boxes labelClashes, pathCrossings and
 * tagsOnSprites compare and report as messages, so an empty list means a good layout. Two tests
 * read the SVG text instead, for tag positions and drawing order. Scenes use coordinates with 0, 0
 * in the middle and y upwards, while boxes run from 0 to 480 and 0 to 360 with y downwards.
 */
import {
  labelClashes,
  pathCrossings,
  sceneLayout,
  sceneSvg,
  tagsOnSprites,
  type Scene,
} from './stage.ts';

/** The boxes of the name tags a scene draws, from their rounded rectangles. */
function tagBoxes(svg: string) {
  // Height 22 picks out the name tags: marks are 26 high, path labels 28 and notes 32. A change to
  // the tag height in stage.ts has to be made here too.
  return [...svg.matchAll(/<rect x="([\d.-]+)" y="([\d.-]+)" width="([\d.]+)" height="22"/g)].map(
    ([, x, y, w]) => ({ left: +x!, top: +y!, right: +x! + +w!, bottom: +y! + 22 }),
  );
}

const cat = (label: string, x: number, y: number, size = 100) => ({
  figure: { name: 'cat' as const },
  x,
  y,
  size,
  label,
});

describe('stage name tags', () => {
  // Each scene makes the tags compete for the same room. The cats near the bottom edge also have
  // little space below them, so their tags have to look upwards.
  it.each<[string, Scene['actors']]>([
    [
      'three cats on one spot',
      [cat('First', 0, 0), cat('Second', 0, 0, 70), cat('Third', 0, 0, 50)],
    ],
    ['cats bunched near the bottom edge', [cat('First', 100, -150), cat('Second', 110, -140, 70)]],
    ['Korean names side by side', [cat('Sprite1', -20, 0), cat('Sprite1', 20, 0)]],
  ])('never overlap: %s', (_, actors) => {
    const boxes = tagBoxes(sceneSvg({ backdrop: 'white', actors }, 'ko'));
    // Without this count, a pattern that matched nothing would leave the loops empty and the test
    // passing.
    expect(boxes).toHaveLength(actors.length);
    for (const [i, a] of boxes.entries()) {
      expect(a.top).toBeGreaterThanOrEqual(0);
      expect(a.bottom).toBeLessThanOrEqual(360);
      for (const b of boxes.slice(i + 1)) {
        // Tags that share an edge count as apart, in line with the strict comparisons of overlaps
        // in stage.ts.
        const apart =
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }
    }
  });

  it('draws every tag after every sprite, so no sprite hides a name', () => {
    const svg = sceneSvg(
      { backdrop: 'white', actors: [cat('First', 0, 0), cat('Second', 0, -40)] },
      'en',
    );
    // The last sprite group must come before the first tag. The scene has no flag on purpose of
    // this comparison, since the flag badge opens with the same group text.
    expect(svg.lastIndexOf('<g transform')).toBeLessThan(svg.indexOf('height="22"'));
  });
});

const ball = (x: number, y: number) => ({
  figure: { name: 'ball' as const },
  x,
  y,
  size: 60,
  label: 'Ball',
});

describe('stage labels', () => {
  // In the first scene the ball, the arrow's end and the mark share one spot; in the second, the
  // mark at the middle also competes with the grid's "0, 0". The third puts a cat's tag where the
  // note has its fixed box.
  it.each<[string, Scene]>([
    [
      'a mark below a sprite near the bottom, under an arrow coming down',
      {
        backdrop: 'xy-grid',
        grid: true,
        actors: [ball(-100, -100)],
        paths: [{ from: [-100, 100], to: [-100, -100], label: '5초' }],
        marks: [{ x: -100, y: -100, label: 'x: -100, y: -100', below: true }],
      },
    ],
    [
      'a mark and a path label at the middle of the grid',
      {
        backdrop: 'xy-grid',
        grid: true,
        actors: [ball(100, 100)],
        paths: [{ from: [0, 0], to: [100, 100], dashed: true, label: '바로!' }],
        marks: [
          { x: 0, y: 0, label: 'x: 0, y: 0' },
          { x: 100, y: 100, label: 'x: 100, y: 100' },
        ],
      },
    ],
    [
      'a note over a sprite in the bottom right corner',
      { backdrop: 'white', actors: [cat('Cake', 180, -140)], notes: ['♪ ♫ Birthday'] },
    ],
  ])('are placed clear of each other: %s', (_, scene) => {
    expect(labelClashes(scene, 'ko')).toEqual([]);
    for (const { box } of sceneLayout(scene, 'ko').labels) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(480);
    }
  });

  it('reports labels that no spot on the stage keeps apart', () => {
    // The note has 57 characters at 10 units plus 20, so it is 590 wide and covers the bottom row.
    // The mark's label is about 461 wide and cannot slide clear, so clearSpot falls back to its
    // first candidate and the clash shows up.
    const crowded: Scene = {
      backdrop: 'xy-grid',
      grid: true,
      actors: [],
      notes: ['a very long note that fills the whole bottom of the stage'],
      marks: [{ x: 0, y: -170, label: 'a mark as long as the whole stage is wide, or longer' }],
    };
    expect(labelClashes(crowded, 'en')).toEqual(
      expect.arrayContaining([expect.stringMatching(/the mark "a mark as long.* overlap/)]),
    );
  });

  it('moves the grid\'s "0, 0" past a sprite sitting on the middle', () => {
    const { labels } = sceneLayout({ backdrop: 'xy-grid', grid: true, actors: [ball(0, 0)] }, 'ko');
    const origin = labels.find((l) => l.what === 'the axis label "0, 0"')!;
    // The ball's radius is 44 × 0.6 = 26.4, so its right edge is at 266.4. The label starts at 270
    // and its box at 268.
    expect(origin.box.left).toBeGreaterThan(240 + 44 * 0.6);
  });
});

describe('stage paths', () => {
  // A path is named by its label, or by its target when it has none. Notes, key caps and an axis's
  // end values have fixed places, so a path over them can only be reported.
  it.each<[string, Scene, string[]]>([
    [
      'a path through a note, which has a fixed place',
      {
        backdrop: 'white',
        actors: [],
        notes: ['♪ ♫ Birthday'],
        paths: [{ from: [60, -60], to: [230, -170] }],
      },
      ['the path to x: 230, y: -170 crosses the note "♪ ♫ Birthday"'],
    ],
    [
      'a path through a key cap',
      {
        backdrop: 'white',
        actors: [],
        keys: ['→'],
        paths: [{ from: [-210, -60], to: [-210, -178], label: 'down' }],
      },
      ['the path "down" crosses the key cap "→"'],
    ],
    [
      'a path through the end value of an axis',
      {
        backdrop: 'xy-grid',
        grid: true,
        actors: [],
        paths: [{ from: [-100, 100], to: [100, 186] }],
      },
      ['the path to x: 100, y: 186 crosses the axis label "y: 180"'],
    ],
    [
      'a path beside the note',
      {
        backdrop: 'white',
        actors: [],
        notes: ['♪ ♫ Birthday'],
        paths: [{ from: [-60, -60], to: [-200, -170] }],
      },
      [],
    ],
  ])('fail where they cross a text: %s', (_, scene, problems) => {
    expect(pathCrossings(scene, 'en')).toEqual(problems);
  });

  it.each<[string, Scene['paths'], string | null]>([
    ['down through x: -100', [{ from: [-100, 100], to: [-100, -100] }], 'x: -100'],
    ['across through y: 100', [{ from: [100, 100], to: [-100, 100] }], 'y: 100'],
    ['out of the middle, past "0, 0"', [{ from: [0, 0], to: [100, 100] }], null],
  ])(
    'leave the grid readable where they run %s: a tick under them is left out, values move aside',
    (_, paths, tick) => {
      const scene: Scene = { backdrop: 'xy-grid', grid: true, actors: [], paths };
      const { ticks, labels } = sceneLayout(scene, 'en');
      expect(pathCrossings(scene, 'en')).toEqual([]);
      // The grid has six ticks, four on x and two on y, and a path drops the one it covers. The
      // eleven values are those six, the four end values and "0, 0".
      expect(ticks).toHaveLength(tick ? 5 : 6);
      if (tick) expect(ticks.map((t) => t.what)).not.toContain(`the tick at ${tick}`);
      // Every value is still drawn.
      expect(labels.filter((l) => l.what.startsWith('the axis label'))).toHaveLength(11);
    },
  );

  // Below the sprite is the first choice for its tag, and for the mark with below set, yet the
  // path runs down right there. Both have to settle elsewhere without meeting each other.
  it.each<[string, Scene['marks']]>([
    ['a name tag', []],
    ['a name tag and a mark', [{ x: -100, y: 100, label: 'x: -100, y: 100', below: true }]],
  ])('place %s off the path that leaves their sprite', (_, marks) => {
    const scene: Scene = {
      backdrop: 'xy-grid',
      grid: true,
      actors: [ball(-100, 100)],
      paths: [{ from: [-100, 100], to: [-100, -100], label: '5초' }],
      marks,
    };
    expect(pathCrossings(scene, 'ko')).toEqual([]);
    expect(labelClashes(scene, 'ko')).toEqual([]);
  });
});

describe('name tags and sprites', () => {
  const figure = (name: 'harper' | 'dancer' | 'cat', label: string, x: number, y: number) => ({
    figure: { name },
    x,
    y,
    label,
  });

  // The tilted case needs the sprite's box computed from its turned corners; an upright box would
  // misjudge where the feet end.
  it.each<[string, Scene['actors']]>([
    ['a tall figure, whose feet reach further than a cat', [figure('harper', 'Harper', -150, 0)]],
    ['a dancer near the bottom edge', [figure('dancer', 'Ballerina', 0, -120)]],
    ['a cat mirrored and tilted', [{ ...cat('Cat', 0, 0), flip: true, tilt: 40 }]],
    ['two cats side by side', [cat('Left', -60, 0), cat('Right', 60, 0)]],
  ])('sit on no sprite: %s', (_, actors) => {
    expect(tagsOnSprites({ backdrop: 'white', actors }, 'en')).toEqual([]);
  });

  it('report a tag that has no room off the sprites round it, unless only its own counts', () => {
    // The cats stand 90 units apart, so the spots close to the middle one lie on its neighbours.
    // Placement then gives up on clearing sprites before it gives up on clearing other labels.
    const stack: Scene = {
      backdrop: 'white',
      actors: [cat('Top', 0, 90), cat('Middle', 0, 0), cat('Bottom', 0, -90)],
    };
    expect(tagsOnSprites(stack, 'en')).toEqual(
      expect.arrayContaining(['the name tag "Middle" sits on the sprite "Bottom"']),
    );
    // With others off, a tag is compared with its own sprite alone, and none of these three covers
    // its own.
    expect(tagsOnSprites(stack, 'en', { others: false })).toEqual([]);
  });
});
