// The checks that hold pictures to their runs, each shown failing on a small wrong picture.
import {
  blockNumberProblems,
  captionNumberProblems,
  stageNumberProblems,
} from './caption_numbers.ts';
import { film, monitorsOf, sceneAt, type Look } from './film.ts';
import type { Picture } from './pictures.ts';
import type { Actor, Scene } from './stage.ts';
import { illustrationProblems, matchFrame, notAdded, sceneFrom, stills } from './stills.ts';
import { illustrationNote } from '../lessons/picture.ts';
import type { ProjectSprite } from '../lessons/project.ts';
import type { FrameState, Input, MonitorState, SpriteState } from '../vm/types.ts';

/**
 * Overrides are spread last, so they win over the defaults, but the merge is shallow: passing
 * effects replaces the whole object. The bounds do not follow x, so a cat moved to x 20 still has
 * left -40 and right 40.
 */
const cat = (over: Partial<SpriteState> = {}): SpriteState => ({
  name: 'Cat',
  clone: false,
  x: 0,
  y: 0,
  direction: 90,
  rotationStyle: 'left-right',
  costume: 0,
  costumeName: 'cat-a',
  size: 100,
  effects: { color: 0 },
  layer: 1,
  visible: true,
  variables: {},
  say: null,
  bounds: { left: -40, right: 40, top: 40, bottom: -40 },
  ...over,
});
/**
 * Monitors start empty here; the monitor tests replace that list through showing.
 */
const frame = (...sprites: SpriteState[]): FrameState => ({
  backdrop: 0,
  backdropEffects: { color: 0 },
  variables: {},
  sprites,
  monitors: [],
});
// The cat walks right 10 a frame, then turns round and says hello on frame 3.
const run = [
  frame(cat()),
  frame(cat({ x: 10, costume: 1 })),
  frame(cat({ x: 20 })),
  frame(cat({ x: 20, direction: -90, say: { text: 'Hello!', type: 'say' } })),
];
/**
 * Maps the run's sprites and backdrop to what pictures call them. The costume index passes
 * straight through to the figure, so index 1 in a frame is costume: 1 in a picture.
 */
const look: Look = {
  figure: (_, costume) => ({ name: 'cat', costume }),
  backdrops: ['white'],
  tags: ['Cat'],
};
/**
 * The default figure names no costume, and the cases below still match it to frames whose costume
 * is 0. Fields in the argument replace the defaults, so a case states just what differs from a cat
 * at the middle.
 */
const shown = (a: Partial<Actor>): Scene => ({
  backdrop: 'white',
  actors: [{ figure: { name: 'cat' }, x: 0, y: 0, label: 'Cat', ...a }],
});

describe('a stage picture against its run', () => {
  // The number is an index into run. Frames 2 and 3 both stand at x 20, so the last case needs
  // flip and say to land on 3.
  it.each<[string, Partial<Actor>, number]>([
    ['the start', {}, 0],
    ['a later spot and costume', { x: 10, figure: { name: 'cat', costume: 1 } }, 1],
    ['turned round, saying hello', { x: 20, flip: true, say: 'Hello!' }, 3],
  ])('finds the frame of %s', (_, actor, expected) => {
    expect(matchFrame(shown(actor), run, look)).toEqual({ frame: expected });
  });

  // Costume 1 is worn in frame 1 at x 10, so asking for it at x 20 must fail. The message counts
  // costumes from one, which is why index 1 is reported as costume 2.
  it.each<[string, Partial<Actor>, string]>([
    ['a spot the cat never reaches', { x: 30 }, 'Cat at x: 30, y: 0'],
    ['the wrong way round', { x: 10, flip: true }, 'Cat facing left'],
    [
      'a costume it never wears there',
      { x: 20, figure: { name: 'cat', costume: 1 } },
      'Cat in costume 2',
    ],
    ['words it never says', { x: 20, flip: true, say: 'Bye!' }, 'Cat saying "Bye!"'],
    ['a sprite the project does not have', { label: 'Dog' }, 'Dog is not on the stage'],
  ])('names what it gets wrong: %s', (_, actor, wrong) => {
    const found = matchFrame(shown(actor), run, look);
    expect(found).toHaveProperty('never');
    // The in check narrows the result's type before its list is read. If the key were absent, the
    // expression would be false and the assertion would fail as well.
    expect('never' in found && found.never.join('; ')).toContain(wrong);
  });

  it("draws the run's sprites with the picture's marks", () => {
    // The picture puts its cat at x 99, a place the run never reaches, so x 20 in the result
    // proves that the actor came from the frame and not from the picture.
    const scene = sceneFrom(
      { ...shown({ x: 99 }), marks: [{ x: 5, y: 5, label: 'here' }] },
      run[3]!,
      look,
    );
    // The array must hold exactly one actor, while objectContaining lets that actor carry more
    // fields, such as its figure. Direction -90 in the frame becomes flip: true.
    expect(scene.actors).toEqual([
      expect.objectContaining({ x: 20, y: 0, flip: true, say: 'Hello!', label: 'Cat' }),
    ]);
    expect(scene.marks).toEqual([{ x: 5, y: 5, label: 'here' }]);
  });
});

/**
 * The path stays the same in each block picture, because the caption tests find a step's scripts
 * by it and the messages quote its last part, 3_2.png.
 */
const blocksPicture = (shows: string, scripts: string[]): Picture => ({
  kind: 'blocks',
  path: 'assets/images/3_2.png',
  lang: 'en',
  shows,
  alt: 'Blocks.',
  scripts,
});

describe('a stage picture against what its step has', () => {
  const sprites: ProjectSprite[] = [
    { name: 'Harper', library: 'Harper', x: 0, y: 0, figure: { name: 'harper' } },
    { name: 'Shirt', library: 'Shirt', x: 0, y: 0, figure: { name: 'shirt' } },
  ];
  // Actors default to the harper figure with no label, so a case can leave out either the name tag
  // or the figure.
  const scene = (...actors: Partial<Actor>[]): Scene => ({
    backdrop: 'bedroom',
    actors: actors.map((a) => ({ figure: { name: 'harper' }, x: 0, y: 0, ...a })),
  });
  // A labelled actor is looked up by its label and reported by it, as 'Pants'; an unlabelled one
  // goes by its figure's name, as 'pants'. The second case passes because the Shirt sprite has
  // that figure, though its actor has no tag.
  it.each<[string, Scene, string[]]>([
    ['sprites the step has, by name', scene({ label: 'Harper' }, { label: 'Shirt' }), []],
    ['a figure with no tag the step has', scene({ figure: { name: 'shirt' } }), []],
    [
      'the pants before their step',
      scene({ label: 'Harper' }, { label: 'Pants', figure: { name: 'pants' } }),
      ['Pants'],
    ],
    ['an untagged figure of no sprite yet', scene({ figure: { name: 'pants' } }), ['pants']],
  ])('%s', (_what, shown, missing) => {
    expect(notAdded(shown, sprites)).toEqual(missing);
  });
});

describe('numbers in the words of a block picture', () => {
  // Neither script writes 360: it has to be accepted as the product of repeat (36) and turn (10).
  // The 0.5 checks that a decimal is read as one number.
  it.each([
    ['its own numbers', 'Forever move 10 steps and wait 0.5 seconds.'],
    ['a total its numbers make', 'Repeat 36 times turn 10 degrees: a 360-degree spin.'],
  ])('pass: %s', (_, shows) => {
    const scripts = [
      'forever\nmove (10) steps\nwait (0.5) seconds\nend',
      'repeat (36)\nturn right (10) degrees\nend',
    ];
    expect(blockNumberProblems([blocksPicture(shows, scripts)])).toEqual([]);
  });

  it('fail on a number the script does not have, naming the picture', () => {
    const p = blocksPicture('Move 6 steps.', ['move (10) steps']);
    expect(blockNumberProblems([p])).toEqual([
      '3_2.png: its description says 6, which its scripts do not',
    ]);
  });
});

describe("numbers in a step's caption", () => {
  // The picture path is the link to the scripts: it equals the one blocksPicture sets. The const
  // assertion keeps lang a literal type instead of a plain string.
  const step = (text: string) => ({
    name: 'EngL3 Step3',
    lang: 'en' as const,
    text,
    pictures: ['assets/images/3_2.png'],
  });
  // The numbers written here are 2, 1, 360, 10 and -10. The caption cases lean on what is absent:
  // 90 passes as a palette default, 3 as the count of these scripts, and 7 has no excuse.
  const scripts = [
    'when flag clicked\nforever\nwait (2) seconds\npoint in direction (pick random (1) to (360))\nend',
    'when [up arrow v] key pressed\nchange y by (10)',
    'when [down arrow v] key pressed\nchange y by (-10)',
  ];
  const pictures = [blocksPicture('Blocks.', scripts)];

  it.each([
    ['the script numbers', 'Step3. Wait 2 seconds, then pick random 1 to 360.'],
    [
      'a palette default it has changed',
      'Drag "point in direction (90)" and type 360 into "pick random (1) to (10)".',
    ],
    ['a count of the scripts', 'Make 3 scripts.'],
  ])('pass: %s', (_, text) => {
    expect(captionNumberProblems([step(text)], pictures)).toEqual([]);
  });

  // Exactly one problem is expected, so the 3 in "Step3" must not be reported along with the 7.
  it('fail on a number the scripts do not have, naming the step and its picture', () => {
    expect(captionNumberProblems([step('Step3. Wait 7 seconds.')], pictures)).toEqual([
      'EngL3 Step3: its caption says 7, which the scripts of 3_2.png do not',
    ]);
  });
});

describe('coordinates in the words of a stage picture', () => {
  // The still's own scene has the cat at 0, 0, while the words are compared with the separately
  // passed drawn scene.
  const still = (shows: string): Picture => ({
    kind: 'stage',
    path: 'assets/images/11_5.png',
    lang: 'ko',
    shows,
    alt: '공.',
    scene: shown({}),
  });
  // Gives two valid places: the sprite at -26, 30 and the mark at 100, 100.
  const drawn: Scene = {
    ...shown({ x: -26, y: 30 }),
    marks: [{ x: 100, y: 100, label: 'x: 100' }],
  };

  it.each(['공이 x: -26, y: 30에 있어요.', '점 x: 100, y: 100.'])(
    'pass where a sprite or a mark is: %s',
    (shows) => {
      expect(stageNumberProblems(still(shows), drawn)).toEqual([]);
    },
  );

  // The words are one unit off the sprite's x of -26, so even a near miss has to be reported.
  it('fail where the run has no sprite there', () => {
    expect(stageNumberProblems(still('공이 x: -25, y: 30에 있어요.'), drawn)).toEqual([
      '11_5.png: says x: -25, y: 30, where its run has no sprite and it no mark',
    ]);
  });
});

describe('a GIF from a stretch of a run', () => {
  // Each frame has its own x, from -150 at index 0 to 150 at index 30, so a scene's x tells which
  // frame it was made from.
  const frames = Array.from({ length: 31 }, (_, i) => frame(cat({ x: i * 10 - 150 })));
  // The key goes down at 4 and up at 5, which falls wholly between frames 3 and 6 when every third
  // frame is shown.
  const inputs: Input[] = [
    { at: 1, kind: 'flag' },
    { at: 4, kind: 'key', key: 'ArrowRight', down: true },
    { at: 5, kind: 'key', key: 'ArrowRight', down: false },
  ];

  // The columns are from, to, every and the expected count. From 2 to 29 in steps of 4 gives 2, 6,
  // 10, 14, 18, 22 and 26, so seven frames.
  it.each([
    [1, 30, 3, 10],
    [1, 30, 1, 30],
    [2, 29, 4, 7],
  ])(
    'from %i to %i every %i frames: %i frames at the run\u2019s pace',
    (from, to, every, count) => {
      const { scenes, delays } = film(frames, inputs, look, { from, to, every });
      expect(scenes).toHaveLength(count);
      expect(scenes.map((s) => s.actors[0]!.x)).toEqual(
        Array.from({ length: count }, (_, i) => (from + i * every) * 10 - 150),
      );
      // Whole hundredths that add up to the run's time.
      const total = delays.reduce((a, b) => a + b, 0);
      // The run plays 30 frames a second. Seven shown frames of four each last 93.33 hundredths,
      // so the sum must be 93 or 94; rounding each 13.33 down to 13 would give 91 and fail.
      expect(Math.abs(total - (count * every * 100) / 30)).toBeLessThan(1);
    },
  );

  // The shown frames are 0, 3, 6 and 9. The press at 4 to 5 therefore appears on 6 and is gone by
  // 9, while the flag clicked at 1 stays on from frame 3.
  it('shows a key pressed between two shown frames, and the flag once it is clicked', () => {
    const { scenes } = film(frames, inputs, look, { from: 0, to: 9, every: 3 });
    expect(scenes.map((s) => s.keys ?? [])).toEqual([[], [], ['→'], []]);
    expect(scenes.map((s) => !!s.flag)).toEqual([false, true, true, true]);
  });
});

describe("the run's monitors in a picture", () => {
  const speed = (over: Partial<MonitorState> = {}): MonitorState => ({
    id: 'var1',
    opcode: 'data_variable',
    params: { VARIABLE: 'Speed' },
    spriteName: null,
    mode: 'default',
    x: 5,
    y: 5,
    value: 0,
    ...over,
  });
  const showing = (...monitors: MonitorState[]): FrameState => ({ ...frame(cat()), monitors });

  // As scratch-gui's monitor-adapter shows values: numbers to six decimals, true as a word.
  it.each<[string, MonitorState, { name: string; sprite?: string; value: string }]>([
    ['a number the flag set as text', speed({ value: '2' }), { name: 'Speed', value: '2' }],
    ['a whole number', speed({ value: 5 }), { name: 'Speed', value: '5' }],
    ['a long fraction', speed({ value: 1 / 3 }), { name: 'Speed', value: '0.333333' }],
    ['a tiny difference', speed({ value: 0.1 + 0.2 }), { name: 'Speed', value: '0.3' }],
    ['true', speed({ value: true }), { name: 'Speed', value: 'true' }],
    [
      "a sprite's own variable",
      speed({ params: { VARIABLE: 'flaps' }, spriteName: 'Dragon', value: 3, y: 32 }),
      { name: 'flaps', sprite: 'Dragon', value: '3' },
    ],
  ])('shows %s as the editor does', (_, m, shown) => {
    // The place must come through unchanged, which the Dragon case checks with y 32. toEqual
    // ignores undefined properties, so a variable with no sprite may have the key missing or
    // undefined.
    expect(monitorsOf(showing(m))).toEqual([{ ...shown, x: 5, y: m.y }]);
  });

  it.each<[string, MonitorState, string]>([
    ['a large readout', speed({ mode: 'large' }), 'a large readout'],
    ["a list's monitor", speed({ opcode: 'data_listcontents' }), "only variables' monitors"],
    ['a monitor the editor has not laid out yet', speed({ x: null, y: null }), 'no place'],
  ])('will not draw %s', (_, m, why) => {
    // The call is wrapped in a function so that expect can catch the throw; a string argument
    // matches part of the message.
    expect(() => monitorsOf(showing(m))).toThrow(why);
  });

  it('puts the monitors of the shown frame into stills and GIF frames, none where none shows', () => {
    const frames = [frame(cat()), showing(speed({ value: '2' })), showing(speed({ value: 3 }))];
    const gif = film(frames, [], look, { from: 0, to: 2, every: 1 }).scenes;
    // A frame with no monitor must leave the field undefined rather than give an empty list.
    expect(gif.map((s) => s.monitors?.map((m) => m.value))).toEqual([undefined, ['2'], ['3']]);
    expect(sceneAt(frames, [], look, 2).monitors).toEqual([
      { name: 'Speed', value: '3', x: 5, y: 5 },
    ]);
    // A still draws the run's monitors, and never any of its own.
    const drawn = { ...shown({}), monitors: [{ name: 'Old', value: '9', x: 5, y: 5 }] };
    expect(sceneFrom(drawn, frames[1]!, look).monitors).toEqual([
      { name: 'Speed', value: '2', x: 5, y: 5 },
    ]);
    // With no monitor in the frame, the picture's own 'Old' one must be dropped, not kept as a
    // fallback.
    expect(sceneFrom(drawn, frames[0]!, look).monitors).toBeUndefined();
  });
});

describe('illustrations no run shows', () => {
  // Passing undefined for notes omits the key, and leaving out actors gives one cat; the map case
  // passes an empty list to have no sprites.
  const drawn = (notes?: string[], actors = [{ figure: { name: 'cat' as const }, x: 0, y: 0 }]) =>
    ({
      path: 'assets/images/11_13.png',
      kind: 'stage',
      lang: 'ko',
      shows: '투수와 타자',
      alt: '투수와 타자',
      scene: { backdrop: 'white', actors, ...(notes ? { notes } : {}) },
    }) as const;

  // The last two columns are whether the picture is exempt and how many problems to expect. The
  // first and last rows use the same drawing, so the exemption alone decides between 1 and 0.
  it.each<[string, ReturnType<typeof drawn>, boolean, number]>([
    ['an exempt drawing of sprites with no note', drawn(), true, 1],
    ['an exempt drawing of sprites with another note', drawn(['홈?']), true, 1],
    ['an exempt drawing of sprites that says it is an idea', drawn([illustrationNote.ko]), true, 0],
    ['an exempt map with no sprites', drawn(undefined, []), true, 0],
    ['a picture the runs check', drawn(), false, 0],
  ])('%s', (_, picture, exempt, problems) => {
    expect(illustrationProblems([picture], () => exempt)).toHaveLength(problems);
  });

  it('are named exemptions only: the coordinate map and the pitcher and batter skip the runs', () => {
    // Uses the real list of stills. The third expectation, a path that must be present, keeps the
    // two absences from passing on an empty set.
    const checked = new Set(stills().map((s) => s.picture.path));
    expect(checked.has('assets/images/L99.png')).toBe(false);
    expect(checked.has('assets/images/11_13.png')).toBe(false);
    expect(checked.has('assets/images/11_2_2.png')).toBe(true);
  });
});
