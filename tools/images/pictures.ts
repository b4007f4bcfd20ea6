// What every shipped image shows, written from the step it belongs to. A path that several
// pages share is described from all of its steps. Pictures only Korean pages use are drawn in
// Korean (blocks, editor labels, alt text); every other picture is drawn in English.
import type { Lang } from './blocks.ts';
import type { EditorView, LibraryItem, SpriteTile } from './editor.ts';
import type { Figure } from './figures.ts';
import type { AnimationName, Scene } from './stage.ts';

export type PictureKind =
  'blocks' | 'editor' | 'stage' | 'animation' | 'sprite' | 'thumbnail' | 'splash';

interface Common {
  readonly path: string;
  readonly lang: Lang;
  /** What the picture shows and why, from the step's caption. */
  readonly shows: string;
  /** Short text for screen readers. */
  readonly alt: string;
}

export interface BlocksPicture extends Common {
  readonly kind: 'blocks';
  /** Scripts in scratchblocks text; a line starting with + is drawn outlined as new. */
  readonly scripts: readonly string[];
  /** Whose code this is: a sprite's name, or the stage. */
  readonly sprite?: string;
  /** Variables the scripts may use; any other reporter is a typo. */
  readonly variables?: readonly string[];
  /** A right-click menu beside a script, at x, y inside it. */
  readonly menu?: {
    readonly script: number;
    readonly x: number;
    readonly y: number;
    readonly items: readonly string[];
    readonly pick: number;
  };
}

export interface EditorPicture extends Common {
  readonly kind: 'editor';
  readonly editor: EditorView;
}

export interface StagePicture extends Common {
  readonly kind: 'stage' | 'thumbnail';
  readonly scene: Scene;
}

export interface AnimationPicture extends Common {
  readonly kind: 'animation';
  readonly animation: AnimationName;
}

export interface SpritePicture extends Common {
  readonly kind: 'sprite';
  readonly figure: Figure;
  readonly label: string;
}

export interface SplashPicture extends Common {
  readonly kind: 'splash';
}

export type Picture =
  BlocksPicture | EditorPicture | StagePicture | AnimationPicture | SpritePicture | SplashPicture;

const img = (name: string) => `assets/images/${name}`;

type Text = Pick<Common, 'lang' | 'shows' | 'alt'>;
type BlockExtras = Pick<BlocksPicture, 'sprite' | 'variables' | 'menu'>;

function blocks(name: string, text: Text, scripts: string[], extras: BlockExtras = {}): Picture {
  return { path: img(name), kind: 'blocks', ...text, scripts, ...extras };
}
function editor(name: string, text: Text, view: EditorView): Picture {
  return { path: img(name), kind: 'editor', ...text, editor: view };
}
function stage(name: string, text: Text, scene: Scene): Picture {
  return { path: img(name), kind: 'stage', ...text, scene };
}
function thumbnail(name: string, text: Text, scene: Scene): Picture {
  return { path: img(name), kind: 'thumbnail', ...text, scene };
}
function moving(name: string, text: Text, animation: AnimationName): Picture {
  return { path: img(name), kind: 'animation', ...text, animation };
}
function sprite(name: string, text: Text, figure: Figure, label: string): Picture {
  return { path: img(name), kind: 'sprite', ...text, figure, label };
}

const en = (shows: string, alt: string): Text => ({ lang: 'en', shows, alt });
const ko = (shows: string, alt: string): Text => ({ lang: 'ko', shows, alt });

// ---- Sprites and library items that several pictures share. ----

const cat = (name: string): SpriteTile => ({ name, figure: { name: 'cat' } });
const sprite1 = cat('Sprite1');
const dragon: SpriteTile = { name: 'Dragon', figure: { name: 'dragon' } };
const car: SpriteTile = { name: 'Convertible 2', figure: { name: 'car' } };
/** The colour lesson 7 paints the car. */
const red = '#e53935';
const ballTile: SpriteTile = { name: 'Ball', figure: { name: 'ball' } };
const harperTile: SpriteTile = { name: 'Harper', figure: { name: 'harper' } };
const baseballTile: SpriteTile = { name: 'Baseball', figure: { name: 'baseball' } };
const ballerina: SpriteTile = { name: 'Ballerina', figure: { name: 'dancer', color: '#f48fb1' } };
const cassy: SpriteTile = {
  name: 'Cassy Dance',
  figure: { name: 'dancer', color: '#29b6f6', costume: 1 },
};
const letter = (glyph: string, color?: string): SpriteTile => ({
  name: glyph,
  figure: { name: 'letter', text: glyph, color },
});
const shirtItem: LibraryItem = { name: 'Shirt', figure: { name: 'shirt' } };
const pantsItem: LibraryItem = { name: 'Pants', figure: { name: 'pants' } };

// ---- Scripts that later steps build on. ----

const arrowHats = (body: (dir: 'up' | 'down' | 'left' | 'right') => string[]) =>
  (['up', 'down', 'left', 'right'] as const).map((dir) =>
    [`when [${dir} arrow v] key pressed`, ...body(dir)].join('\n'),
  );
const move10 = {
  up: 'change y by (10)',
  down: 'change y by (-10)',
  left: 'change x by (-10)',
  right: 'change x by (10)',
};

const ifKey = (key: string, body: string[] = []) =>
  [`if <key (${key} v) pressed?> then`, ...body, 'end'].join('\n');
const smoothScript = (ifs: string[]) => ['when flag clicked', 'forever', ...ifs, 'end'].join('\n');
const fourArrows = (withMoves: boolean) =>
  smoothScript(
    (['up', 'down', 'right', 'left'] as const).map((dir) =>
      ifKey(`${dir} arrow`, withMoves ? [move10[dir]] : []),
    ),
  );
const anyKeyCostume = 'when [any v] key pressed\nnext costume';

// Left-right keeps a turning or bouncing sprite upright; the editor starts with "all around".
const leftRight = 'set rotation style [left-right v]';
const runAround = `when flag clicked\n${leftRight}\nforever\nmove (10) steps\nif on edge, bounce\nend`;
const turnEveryTwo =
  'when flag clicked\nforever\nwait (2) seconds\npoint in direction (pick random (1) to (360))\nend';
const costumeEvery = (secs: string) =>
  `when flag clicked\nforever\nnext costume\nwait (${secs}) seconds\nend`;
const chase = (target: string, steps: number) =>
  `when flag clicked\n${leftRight}\nforever\npoint towards (${target} v)\nmove (${steps}) steps\nend`;

const snare = 'play drum (\\(1\\) Snare Drum v) for (0.25) beats';
const cymbal = 'play drum (\\(4\\) Crash Cymbal v) for (0.25) beats';

const dragonStart = ['when flag clicked', 'go to x: (0) y: (-120)'];
const glideUp = 'glide (1) secs to x: (0) y: (0)';
const tilt = [
  'when [up arrow v] key pressed\nturn left (15) degrees',
  'when [down arrow v] key pressed\nturn right (15) degrees',
];

const growShrink = (hat: string, spin: boolean) =>
  [
    hat,
    'repeat (4)',
    'change size by (20)',
    'change [color v] effect by (25)',
    'wait (0.5) seconds',
    'change size by (-20)',
    'wait (0.5) seconds',
    'end',
    ...(spin ? ['+repeat (36)', 'turn right (10) degrees', 'end'] : []),
  ].join('\n');

const cakeDance =
  'when flag clicked\nwait (4) seconds\nrepeat (8)\nchange size by (10)\nwait (0.5) seconds\nchange size by (-10)\nwait (0.5) seconds\nend';

const koFlag = '@greenFlag 클릭했을 때';
const koGoTo = (x: number, y: number) => `x: (${x}) y: (${y}) \\(으\\)로 이동하기`;
const koGlide = (secs: number, x: number, y: number) =>
  `(${secs}) 초 동안 x: (${x}) y: (${y}) \\(으\\)로 이동하기`;
const koKey = (key: string) => `[${key} v] 키를 눌렀을 때`;
const ballScripts = [
  `${koFlag}\n${koGoTo(0, 0)}`,
  `${koKey('1')}\n${koGoTo(100, 100)}`,
  `${koKey('2')}\n${koGlide(1, -100, 100)}`,
  `${koKey('3')}\n${koGlide(5, -100, -100)}`,
  `${koKey('4')}\n(1) 초 동안 (랜덤 위치 v) \\(으\\)로 이동하기`,
];
const newest = (scripts: string[]) =>
  scripts.map((s, i) => (i === scripts.length - 1 ? s.replace(/^/gm, '+') : s));

const baseScripts = [
  `${koKey('1')}\n${koGlide(1, -26, 30)}`,
  `${koKey('2')}\n${koGlide(1, -150, -46)}`,
  `${koKey('3')}\n${koGlide(1, 31, -92)}`,
];
const field = (ball?: { x: number; y: number }, extra: Partial<Scene> = {}): Scene => ({
  backdrop: 'baseball',
  actors: ball ? [{ figure: { name: 'baseball' }, ...ball, size: 50 }] : [],
  ...extra,
});

const xyBall = (x: number, y: number, extra: Partial<Scene> = {}): Scene => ({
  backdrop: 'xy-grid',
  grid: true,
  actors: [{ figure: { name: 'ball' }, x, y, size: 60, label: 'Ball' }],
  ...extra,
});

const person = { figure: { name: 'harper' } as Figure, x: -150, y: 10, size: 190, label: 'Harper' };

export const pictures: readonly Picture[] = [
  // Lesson 1: move the cat with the arrow keys (English and Korean pages alike).
  editor(
    '1_1.png',
    en(
      'The Scratch editor as it first opens: block categories and palette on the left, the code area in the middle, the stage with the cat and the sprite list on the right.',
      'The Scratch editor: 1 blocks, 2 code area, 3 stage, 4 sprites.',
    ),
    { view: 'overview' },
  ),
  blocks(
    '1_2.png',
    en(
      'Four Events blocks "when space key pressed", dragged from the Events category into the code area.',
      'Four "when space key pressed" blocks.',
    ),
    Array.from({ length: 4 }, () => '+when [space v] key pressed'),
  ),
  blocks(
    '1_3.png',
    en(
      'The four hat blocks set to the arrow keys: up arrow, down arrow, left arrow and right arrow instead of space.',
      'Four "when key pressed" blocks for the up, down, left and right arrow keys.',
    ),
    arrowHats(() => []),
  ),
  blocks(
    '1_4.png',
    en(
      'Motion blocks under each key: up "change y by 10", down "change y by -10", left "change x by -10", right "change x by 10".',
      'Each arrow key script moves the cat: change y by 10 or -10, change x by -10 or 10.',
    ),
    arrowHats((dir) => [`+${move10[dir]}`]),
  ),
  blocks(
    '1_5.png',
    en(
      'The Looks block "next costume" added under each arrow key script, so the cat walks as it moves.',
      'Each arrow key script now ends with "next costume".',
    ),
    arrowHats((dir) => [move10[dir], '+next costume']),
  ),
  moving(
    'L1.gif',
    en(
      'The finished project: the cat walks right, up, left and down as the matching arrow key is pressed.',
      'The cat moves around the stage with the arrow keys.',
    ),
    'arrow-keys',
  ),

  // Lesson 2: smoother moves with forever and if.
  blocks(
    '2_1.png',
    en(
      'The Events block "when green flag clicked", the start of the script.',
      'A "when green flag clicked" block.',
    ),
    ['+when flag clicked'],
  ),
  blocks(
    '2_2.png',
    en(
      'A Control "forever" block attached under "when green flag clicked".',
      '"forever" under "when green flag clicked".',
    ),
    ['when flag clicked\n+forever\nend'],
  ),
  blocks(
    '2_3.png',
    en(
      'A Control "if then" block placed inside "forever".',
      'An "if then" block inside "forever".',
    ),
    ['when flag clicked\nforever\n+if <> then\nend\nend'],
  ),
  blocks(
    '2_4.png',
    en(
      'The Sensing block "key space pressed?" dropped into the hexagon slot of "if then".',
      '"key space pressed?" inside the "if then" block.',
    ),
    [smoothScript([ifKey('space')])],
  ),
  blocks(
    '2_5.png',
    en(
      'The right-click menu of the "if" block, with "Duplicate" chosen to copy it.',
      'Right-click the "if" block and choose Duplicate.',
    ),
    [smoothScript([ifKey('space')])],
    {
      menu: {
        script: 0,
        x: 240,
        y: 70,
        items: ['Duplicate', 'Add Comment', 'Delete Block'],
        pick: 0,
      },
    },
  ),
  blocks(
    '2_55.png',
    ko(
      '"만약 스페이스 키를 눌렸는가? (이)라면" 블록을 복사해 무한 반복하기 안에 네 개의 조건을 만든 모습.',
      '무한 반복하기 안에 조건 블록 네 개.',
    ),
    [
      [
        koFlag,
        '무한 반복하기',
        ...Array.from(
          { length: 4 },
          (_, i) => `${i ? '+' : ''}만약 <(스페이스 v) 키를 눌렸는가?> \\(이\\)라면\nend`,
        ),
        'end',
      ].join('\n'),
    ],
  ),
  blocks(
    '2_6.png',
    en(
      'Four "if" blocks inside "forever" after duplicating, one under another, each still asking "key space pressed?".',
      'Four "if key space pressed?" blocks inside "forever".',
    ),
    [smoothScript([ifKey('space'), ...Array.from({ length: 3 }, () => `+${ifKey('space')}`)])],
  ),
  blocks(
    '2_7.png',
    en(
      'The four conditions switched to the four arrow keys: up, down, right and left arrow.',
      'Four "if key pressed?" blocks for the four arrow keys.',
    ),
    [fourArrows(false)],
  ),
  blocks(
    '2_8.png',
    en(
      'A Motion block inside each arrow key condition: up "change y by 10", down "change y by -10", right "change x by 10", left "change x by -10".',
      'Each arrow key condition holds a change x or change y block.',
    ),
    [
      smoothScript(
        (['up', 'down', 'right', 'left'] as const).map((dir) =>
          ifKey(`${dir} arrow`, [`+${move10[dir]}`]),
        ),
      ),
    ],
  ),
  blocks(
    '2_9.png',
    en(
      'The script that changes the cat\'s costume whenever any key is pressed: "when any key pressed", "next costume", beside the moving script.',
      '"when any key pressed" then "next costume", beside the arrow key script.',
    ),
    [fourArrows(true), anyKeyCostume.replace(/^/gm, '+')],
  ),
  moving(
    '2_10.gif',
    en(
      'After the green flag the cat glides smoothly, even diagonally, while two arrow keys are held.',
      'The cat moves smoothly, also diagonally, with the arrow keys.',
    ),
    'smooth-keys',
  ),

  // Lesson 3: three cats.
  editor(
    '3_1.png',
    en(
      'The sprite pane with the cat sprite renamed "First" in the Sprite name field.',
      'The sprite name field set to "First".',
    ),
    { view: 'sprites', sprites: [cat('First')], selected: 0, mark: ['name'] },
  ),
  blocks(
    '3_2.png',
    en(
      'First\'s script: "when green flag clicked", "set rotation style left-right" so it never turns upside down, then "forever" with "move 10 steps" and "if on edge, bounce".',
      'When the green flag is clicked, set rotation style left-right, then forever move 10 steps and bounce off the edge.',
    ),
    [runAround.replace(/^/gm, '+')],
    { sprite: 'First' },
  ),
  blocks(
    '3_3.png',
    en(
      'A second script for First: forever "wait 2 seconds", then "point in direction" a random number from 1 to 360, so it turns to a new direction every two seconds.',
      'Every 2 seconds First points in a random direction.',
    ),
    [runAround, `+${turnEveryTwo.replace(/\n/g, '\n+')}`],
    { sprite: 'First' },
  ),
  blocks(
    '3_4.png',
    en(
      'A third script for First: forever "next costume" and "wait 0.1 seconds", so it looks as if it runs fast.',
      'First changes costume every 0.1 seconds.',
    ),
    [runAround, turnEveryTwo, costumeEvery('0.1').replace(/^/gm, '+')],
    { sprite: 'First' },
  ),
  editor(
    '3_5.png',
    en(
      'The sprite pane with a second cat sprite named "Second" and its Size changed from 100 to 70.',
      'The second cat, "Second", with size 70.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second')],
      selected: 1,
      size: 70,
      sizeWas: 100,
      mark: ['name', 'size'],
    },
  ),
  editor(
    '3_55.png',
    ko(
      '스프라이트 고르기의 동물 카테고리에서 두 번째 고양이(Cat)를 고르는 모습.',
      '스프라이트 고르기에서 고양이를 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Animals',
      items: [{ name: 'Cat', figure: { name: 'cat' } }],
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '3_555.png',
    ko(
      '스프라이트 창에서 두 번째 고양이의 이름을 Second로 바꾸고 크기를 100에서 70으로 바꾼 모습.',
      '이름 Second, 크기 70인 두 번째 고양이.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second')],
      selected: 1,
      size: 70,
      sizeWas: 100,
      mark: ['name', 'size'],
    },
  ),
  blocks(
    '3_6.png',
    en(
      'Second\'s scripts: "set rotation style left-right", then forever "point towards First" and "move 6 steps"; and forever "next costume" with "wait 0.2 seconds".',
      'Second points towards First and moves 6 steps; it changes costume every 0.2 seconds.',
    ),
    [chase('First', 6), costumeEvery('0.2')].map((s) => s.replace(/^/gm, '+')),
    { sprite: 'Second' },
  ),
  editor(
    '3_7.png',
    en(
      'The sprite pane with a third cat sprite named "Third" and its Size changed from 100 to 50.',
      'The third cat, "Third", with size 50.',
    ),
    {
      view: 'sprites',
      sprites: [cat('First'), cat('Second'), cat('Third')],
      selected: 2,
      size: 50,
      sizeWas: 100,
      mark: ['name', 'size'],
    },
  ),
  blocks(
    '3_8.png',
    en(
      'Third\'s scripts: "set rotation style left-right", then forever "point towards Second" and "move 3 steps"; and forever "next costume" with "wait 0.3 seconds".',
      'Third points towards Second and moves 3 steps; it changes costume every 0.3 seconds.',
    ),
    [chase('Second', 3), costumeEvery('0.3')].map((s) => s.replace(/^/gm, '+')),
    { sprite: 'Third' },
  ),
  moving(
    'L3.gif',
    en(
      'The finished project: the big cat First races round the stage, Second and the smallest, Third, run after it.',
      'Three cats of different sizes chase each other round the stage.',
    ),
    'three-cats',
  ),

  // Lesson 4: let's dance.
  editor(
    '4_1.png',
    en('The sprite pane with the cat sprite renamed "Cat".', 'The sprite name field set to "Cat".'),
    { view: 'sprites', sprites: [cat('Cat')], selected: 0, mark: ['name'] },
  ),
  editor(
    '4_2.png',
    en(
      'The Choose a Backdrop button at the bottom of the Stage panel, which adds a stage backdrop.',
      'The Choose a Backdrop button under the Stage panel.',
    ),
    { view: 'sprites', sprites: [cat('Cat')], selected: 0, mark: ['choose-backdrop'] },
  ),
  editor(
    '4_3.png',
    ko('배경 고르기에서 Spotlight 배경을 고르는 모습.', '배경 고르기에서 Spotlight를 골라요.'),
    {
      view: 'library',
      of: 'backdrop',
      category: 'All',
      items: [{ name: 'Spotlight', backdrop: 'spotlight' }],
      pick: [0],
    },
  ),
  blocks(
    '4_4.png',
    en('The Motion block "move 10 steps" in the code area.', 'A "move 10 steps" block.'),
    ['+move (10) steps'],
    { sprite: 'Cat' },
  ),
  editor(
    '4_5.png',
    en(
      'The Add Extension button at the bottom left corner of the editor.',
      'The Add Extension button, bottom left.',
    ),
    { view: 'extension-button' },
  ),
  editor(
    '4_6.png',
    en(
      'The Choose an Extension screen with the Music extension marked; it adds instrument and drum blocks.',
      'Choose the Music extension.',
    ),
    { view: 'extensions' },
  ),
  blocks(
    '4_7.png',
    en(
      'The Music block "play drum (1) Snare Drum for 0.25 beats" attached below "move 10 steps".',
      '"move 10 steps", then "play drum (1) Snare Drum for 0.25 beats".',
    ),
    [`move (10) steps\n+${snare}`],
    { sprite: 'Cat' },
  ),
  blocks(
    '4_8.png',
    en(
      'Added below: "move -10 steps" and "play drum (4) Crash Cymbal for 0.25 beats", a step back with a cymbal.',
      'Step forward with a snare drum, step back with a crash cymbal.',
    ),
    [`move (10) steps\n${snare}\n+move (-10) steps\n+${cymbal}`],
    { sprite: 'Cat' },
  ),
  blocks(
    '4_9.png',
    en(
      'The Looks block "next costume" at the end, so the cat dances as it steps.',
      'The dance steps end with "next costume".',
    ),
    [`move (10) steps\n${snare}\nmove (-10) steps\n${cymbal}\n+next costume`],
    { sprite: 'Cat' },
  ),
  blocks(
    '4_10.png',
    en(
      'The dance wrapped in the Control block "repeat 10", so it repeats ten times.',
      'The dance inside "repeat 10".',
    ),
    [`+repeat (10)\nmove (10) steps\n${snare}\nmove (-10) steps\n${cymbal}\nnext costume\nend`],
    { sprite: 'Cat' },
  ),
  blocks(
    '4_11.png',
    en(
      '"when green flag clicked" on top, so the green flag starts the dance.',
      '"when green flag clicked" starts the dance.',
    ),
    [
      `+when flag clicked\nrepeat (10)\nmove (10) steps\n${snare}\nmove (-10) steps\n${cymbal}\nnext costume\nend`,
    ],
    { sprite: 'Cat' },
  ),
  editor(
    '4_13.png',
    en(
      'Choose a Sprite with the Dance category open and one dancer, Ballerina, picked as a friend for Cat; the library closes after each pick, so a second friend is picked the same way.',
      'Choose a dancing friend from the Dance category.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Dance',
      items: [
        ballerina,
        cassy,
        { name: 'Anina Dance', figure: { name: 'dancer', color: '#ffb74d' } },
        { name: 'Champ99', figure: { name: 'dancer', color: '#9575cd', costume: 1 } },
      ],
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '4_15.png',
    en(
      "Dragging Cat's dance script onto each friend in the sprite list copies the blocks; then the Stage is selected.",
      '1 drag the script onto the friends, 2 select the Stage.',
    ),
    {
      view: 'copy',
      script: `when flag clicked\nrepeat (10)\nmove (10) steps\n${snare}\nmove (-10) steps\n${cymbal}\nnext costume\nend`,
      sprites: [cat('Cat'), ballerina, cassy],
      to: [1, 2],
      markStage: true,
      backdrop: 'spotlight',
    },
  ),
  blocks(
    '4_16.png',
    en(
      'The stage\'s script: "when green flag clicked", "forever" with the Looks block "change color effect by 25" and "wait 0.5 seconds".',
      'Stage script: forever change color effect by 25.',
    ),
    ['+when flag clicked\n+forever\n+change [color v] effect by (25)\n+wait (0.5) seconds\nend'],
    { sprite: 'Stage' },
  ),
  moving(
    'v4e1q_4.gif',
    en(
      'The finished dance: Cat and its two friends step back and forth while the stage changes colour.',
      'Cat and two friends dance while the stage changes colour.',
    ),
    'dance',
  ),

  // Lesson 5: the Jurassic dinosaur.
  stage(
    '5_0.png',
    en(
      'A Jurassic dinosaur, the Dragon sprite, flying over a prehistoric landscape.',
      'A green dragon flies over a volcano.',
    ),
    {
      backdrop: 'jurassic',
      actors: [{ figure: { name: 'dragon' }, x: -10, y: 30, size: 190, label: 'Dragon' }],
    },
  ),
  editor(
    '5_1.png',
    en(
      'The sprite list with the cat sprite selected and its delete button marked.',
      'Delete the cat sprite with the small delete button.',
    ),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['delete'] },
  ),
  editor(
    '5_2.png',
    en(
      'The empty sprite pane after deleting the cat, with its two buttons marked: Choose a Sprite adds a sprite, Choose a Backdrop adds a stage backdrop.',
      '1 Choose a Sprite, 2 Choose a Backdrop.',
    ),
    {
      view: 'sprites',
      sprites: [],
      selected: -1,
      name: '',
      mark: ['choose-sprite', 'choose-backdrop'],
    },
  ),
  editor(
    '5_22.png',
    en('Choose a Backdrop with the Jurassic backdrop picked.', 'Choose the Jurassic backdrop.'),
    {
      view: 'library',
      of: 'backdrop',
      category: 'All',
      items: [{ name: 'Jurassic', backdrop: 'jurassic' }],
      pick: [0],
    },
  ),
  editor(
    '5_3.png',
    en(
      'Choose a Sprite with the Animals category open and the Dragon sprite picked.',
      'Choose the Dragon sprite in the Animals category.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Animals',
      items: [{ name: 'Dragon', figure: { name: 'dragon' } }],
      pick: [0],
      markCategory: true,
    },
  ),
  stage(
    '5_33.png',
    en('The Dragon sprite on the Jurassic stage, just added.', 'Dragon on the Jurassic stage.'),
    {
      backdrop: 'jurassic',
      actors: [{ figure: { name: 'dragon' }, x: 0, y: -10, size: 240, label: 'Dragon' }],
    },
  ),
  editor(
    '5_4.png',
    en("The sprite pane with Dragon's Size changed from 100 to 30.", "Dragon's size set to 30."),
    {
      view: 'sprites',
      sprites: [dragon],
      selected: 0,
      size: 30,
      sizeWas: 100,
      backdrop: 'jurassic',
      mark: ['size'],
    },
  ),
  blocks(
    '5_5.png',
    en(
      'Dragon\'s script: "when green flag clicked", then "go to x: 0 y: -120".',
      'When the green flag is clicked, go to x: 0 y: -120.',
    ),
    [[`+${dragonStart[0]}`, `+${dragonStart[1]}`].join('\n')],
    { sprite: 'Dragon' },
  ),
  blocks(
    '5_6.png',
    en(
      'Added: "glide 1 secs to x: 0 y: 0", so Dragon rises to the middle in one second.',
      'Then glide 1 secs to x: 0 y: 0.',
    ),
    [[...dragonStart, `+${glideUp}`].join('\n')],
    { sprite: 'Dragon' },
  ),
  blocks(
    '5_7.png',
    en(
      'Added: "set rotation style left-right", so Dragon stays upright after a bounce, then "forever" with "move 2 steps" and "if on edge, bounce".',
      'Then set rotation style left-right, and forever move 2 steps and bounce off the edge.',
    ),
    [
      [
        ...dragonStart,
        glideUp,
        `+${leftRight}`,
        '+forever',
        'move (2) steps',
        'if on edge, bounce',
        'end',
      ].join('\n'),
    ],
    { sprite: 'Dragon' },
  ),
  blocks(
    '5_8.png',
    en(
      'Two more scripts: "when up arrow key pressed, turn left 15 degrees" and "when down arrow key pressed, turn right 15 degrees", which turn the way Dragon flies by 15 degrees.',
      'Up arrow turns Dragon 15 degrees to the left, down arrow 15 degrees to the right.',
    ),
    [
      [
        ...dragonStart,
        glideUp,
        leftRight,
        'forever',
        'move (2) steps',
        'if on edge, bounce',
        'end',
      ].join('\n'),
      ...tilt.map((s) => s.replace(/^/gm, '+')),
    ],
    { sprite: 'Dragon' },
  ),
  editor(
    '5_9.png',
    en(
      'Variables category: 1 click Make a Variable, 2 type the name Speed, 3 click OK.',
      'Make a variable named Speed.',
    ),
    { view: 'variable' },
  ),
  blocks(
    '5_99.png',
    en(
      'The new Speed variable in the Variables category: the "Speed" reporter and the blocks "set Speed to 0" and "change Speed by 1".',
      'New blocks for the Speed variable.',
    ),
    ['(Speed)', 'set [Speed v] to (0)', 'change [Speed v] by (1)'],
    { variables: ['Speed'] },
  ),
  blocks(
    '5_10.png',
    en(
      'Dragon\'s code with Speed: "set Speed to 2" at the start, "move (Speed) steps" in the loop, the right arrow key "change Speed by 1" and the left arrow key "change Speed by -1".',
      'Speed starts at 2; right arrow adds 1, left arrow takes 1 away.',
    ),
    [
      [
        'when flag clicked',
        '+set [Speed v] to (2)',
        dragonStart[1],
        glideUp,
        leftRight,
        'forever',
        '+move (Speed) steps',
        'if on edge, bounce',
        'end',
      ].join('\n'),
      '+when [right arrow v] key pressed\n+change [Speed v] by (1)',
      '+when [left arrow v] key pressed\n+change [Speed v] by (-1)',
      ...tilt,
    ],
    { sprite: 'Dragon', variables: ['Speed'] },
  ),
  blocks(
    '5_11.png',
    en(
      'A new script for Dragon: "when green flag clicked", forever "next costume" and "wait 0.5 seconds", so it flaps its wings every half second.',
      'Dragon flaps its wings: next costume every 0.5 seconds.',
    ),
    [costumeEvery('0.5').replace(/^/gm, '+')],
    { sprite: 'Dragon' },
  ),
  stage(
    '5_12.png',
    en(
      'After the green flag, Dragon flies over the Jurassic stage, steered with the arrow keys.',
      'Dragon flying, steered with the arrow keys.',
    ),
    {
      backdrop: 'jurassic',
      actors: [
        {
          figure: { name: 'dragon', costume: 1 },
          x: 60,
          y: 40,
          size: 110,
          label: 'Dragon',
        },
      ],
      paths: [{ from: [-170, -40], to: [20, 20], dashed: true }],
      keys: ['←', '→', '↑', '↓'],
      flag: true,
    },
  ),
  moving(
    'L5.gif',
    ko(
      '완성된 쥐라기 공룡: Dragon이 날개를 퍼덕이며 하늘을 날고, 화살표 키로 위아래 방향을 바꿔요.',
      '화살표 키로 조종하는 날아다니는 공룡.',
    ),
    'dragon',
  ),

  // Lesson 6: letters that animate.
  stage(
    '6_0.png',
    en(
      'Letter sprites floating over a space backdrop, each one growing and changing colour.',
      'Big colourful letters floating in space.',
    ),
    {
      backdrop: 'spaceship',
      actors: [
        { figure: { name: 'letter', text: 'M', color: '#ab47bc' }, x: -110, y: 20, size: 150 },
        { figure: { name: 'letter', text: 'I', color: '#29b6f6' }, x: 0, y: 50, size: 120 },
        {
          figure: { name: 'letter', text: 'A', color: '#ffca28' },
          x: 110,
          y: 0,
          size: 150,
          tilt: 12,
        },
      ],
    },
  ),
  editor(
    '6_2.png',
    ko(
      '스프라이트 고르기의 글자 카테고리에서 M 글자를 고르는 모습.',
      '글자 카테고리에서 M을 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Letters',
      items: ['M', 'A', 'B', 'C', 'D', 'E', 'F', 'G'].map((g) => letter(g)),
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '6_22.png',
    en(
      'Choose a Sprite with the Letters category open and the letter M picked.',
      'Choose the letter M in the Letters category.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Letters',
      items: ['M', 'A', 'B', 'C', 'D', 'E', 'F', 'G'].map((g) => letter(g)),
      pick: [0],
      markCategory: true,
    },
  ),
  blocks(
    '6_3.png',
    en(
      '"when this sprite clicked", then "repeat 4": "change size by 20", "change color effect by 25", "wait 0.5 seconds", "change size by -20", "wait 0.5 seconds".',
      'When the letter is clicked it grows, changes colour and shrinks, 4 times.',
    ),
    [growShrink('when this sprite clicked', false).replace(/^/gm, '+')],
    { sprite: 'M' },
  ),
  blocks(
    '6_4.png',
    en(
      'The same blocks under "when space key pressed", so the space key animates every letter together.',
      'The same animation on the space key.',
    ),
    [
      growShrink('when this sprite clicked', false),
      growShrink('when [space v] key pressed', false).replace(/^/gm, '+'),
    ],
    { sprite: 'M' },
  ),
  blocks(
    '6_5.png',
    en(
      'A full 360-degree spin added to both scripts: "repeat 36" with "turn right 10 degrees".',
      'Both scripts end with a full spin: repeat 36, turn 10 degrees.',
    ),
    [growShrink('when this sprite clicked', true), growShrink('when [space v] key pressed', true)],
    { sprite: 'M' },
  ),
  editor(
    '6_6.png',
    en(
      'More letter sprites: dragging M\'s two scripts ("when this sprite clicked" and "when space key pressed", each with "repeat 4" and the spin "repeat 36") onto each new letter in the sprite list copies the blocks.',
      'Drag the scripts onto the other letters to copy them.',
    ),
    {
      view: 'copy',
      script: growShrink('when this sprite clicked', true),
      sprites: [letter('M', '#ab47bc'), letter('I', '#29b6f6'), letter('A', '#ffca28')],
      to: [1, 2],
    },
  ),
  editor(
    '6_7.png',
    en(
      'Choose a Backdrop with the Space category open and the Spaceship backdrop picked.',
      'Choose the Spaceship backdrop.',
    ),
    {
      view: 'library',
      of: 'backdrop',
      category: 'Space',
      items: [{ name: 'Spaceship', backdrop: 'spaceship' }],
      pick: [0],
      markCategory: true,
    },
  ),
  stage(
    '6_8.png',
    en(
      'Checking the animation: a click on a letter, or the space key, makes the letters grow, spin and change colour.',
      'Click a letter or press space to see it animate.',
    ),
    {
      backdrop: 'spaceship',
      actors: [
        {
          figure: { name: 'letter', text: 'M', color: '#26c6da' },
          x: -110,
          y: 20,
          size: 170,
          tilt: -20,
        },
        { figure: { name: 'letter', text: 'I', color: '#29b6f6' }, x: 10, y: 40, size: 110 },
        { figure: { name: 'letter', text: 'A', color: '#ffca28' }, x: 120, y: 10, size: 120 },
      ],
      click: { x: -110, y: 10 },
      keys: ['space'],
    },
  ),

  // Lesson 7: the RC car.
  editor(
    '7_1.png',
    ko(
      '스프라이트 목록에서 고양이 스프라이트를 선택하고 삭제 버튼을 누르는 모습.',
      '고양이 스프라이트의 삭제 버튼.',
    ),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['delete'] },
  ),
  editor(
    '7_2.png',
    ko('스프라이트 창 오른쪽 아래의 스프라이트 고르기 버튼.', '스프라이트 고르기 버튼을 클릭해요.'),
    { view: 'sprites', sprites: [], selected: -1, name: '', mark: ['choose-sprite'] },
  ),
  editor(
    '7_3.png',
    en(
      'Choose a Sprite with Convertible typed into the search box and the car Convertible 2 picked.',
      'Search for Convertible and choose the car Convertible 2.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'All',
      items: [car],
      pick: [0],
      search: 'Convertible',
    },
  ),
  editor(
    '7_4.png',
    en(
      'The Choose a Backdrop button at the bottom of the Stage panel.',
      'The Choose a Backdrop button.',
    ),
    { view: 'sprites', sprites: [car], selected: 0, mark: ['choose-backdrop'] },
  ),
  editor(
    '7_5.png',
    en(
      'Choose a Backdrop with the Night City With Street backdrop picked.',
      'Choose the Night City With Street backdrop.',
    ),
    {
      view: 'library',
      of: 'backdrop',
      category: 'Outdoors',
      items: [{ name: 'Night City With Street', backdrop: 'night-city' }],
      pick: [0],
      markCategory: true,
    },
  ),
  blocks(
    '7_6.png',
    en(
      'The Events block "when space key pressed" with its key switched to right arrow.',
      'A "when right arrow key pressed" block.',
    ),
    ['+when [right arrow v] key pressed'],
    { sprite: 'Convertible 2' },
  ),
  blocks(
    '7_66.png',
    en(
      'The Motion block "change x by 10" under "when right arrow key pressed": the right arrow key drives the car right.',
      'Right arrow key: change x by 10.',
    ),
    ['when [right arrow v] key pressed\n+change x by (10)'],
    { sprite: 'Convertible 2' },
  ),
  blocks(
    '7_7.png',
    en(
      'The same for the other keys: left arrow "change x by -10", up arrow "change y by 10", down arrow "change y by -10".',
      'Four arrow key scripts that drive the car.',
    ),
    [
      'when [right arrow v] key pressed\nchange x by (10)',
      '+when [left arrow v] key pressed\n+change x by (-10)',
      '+when [up arrow v] key pressed\n+change y by (10)',
      '+when [down arrow v] key pressed\n+change y by (-10)',
    ],
    { sprite: 'Convertible 2' },
  ),
  editor(
    '7_8.png',
    en(
      "The Costumes tab at the top of the editor, which opens the car's costume for recolouring.",
      'Click the Costumes tab.',
    ),
    { view: 'tabs', target: 'sprite', open: 'code', mark: ['costumes'] },
  ),
  editor(
    '7_88.png',
    en(
      "The costume editor's Fill colour menu: red is Color 0, Saturation 100, Brightness 100.",
      'Fill colour red: Color 0, Saturation 100, Brightness 100.',
    ),
    { view: 'paint', step: 'fill-popup' },
  ),
  editor(
    '7_9.png',
    en(
      'Painting the car: 1 the Fill colour, 2 the Fill tool (paint bucket), 3 a click on the area to fill.',
      '1 fill colour, 2 paint bucket, 3 click the car.',
    ),
    { view: 'paint', step: 'bucket' },
  ),
  editor(
    '7_10.png',
    en(
      'To program the backdrop: 1 select the Stage, 2 go back to the Code tab.',
      '1 select the Stage, 2 open the Code tab.',
    ),
    { view: 'tabs', target: 'stage', open: 'code', mark: ['stage', 'code'], carColor: red },
  ),
  editor(
    '7_1010.png',
    ko(
      '무대의 배경 탭이 열려 있을 때 코드 탭을 클릭해 코드로 돌아가는 모습.',
      '배경 탭에서 코드 탭으로 바꿔요.',
    ),
    { view: 'tabs', target: 'stage', open: 'backdrops', mark: ['code'], carColor: red },
  ),
  blocks(
    '7_11.png',
    en(
      'The stage\'s script: "when green flag clicked", "forever", "change color effect by 1", which slowly turns the night into a sunset.',
      'Stage: forever change color effect by 1.',
    ),
    ['+when flag clicked\n+forever\n+change [color v] effect by (1)\nend'],
    { sprite: 'Stage' },
  ),
  moving(
    'L7.gif',
    en(
      'The finished RC car: the red car drives right, up, left and down with the arrow keys while the night city slowly changes colour.',
      'A red car drives through the night city with the arrow keys.',
    ),
    'car',
  ),

  // Lesson 8: the birthday party.
  editor(
    '8_1.png',
    en('The Choose a Backdrop button, to add a backdrop.', 'The Choose a Backdrop button.'),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['choose-backdrop'] },
  ),
  editor('8_11.png', ko('배경 고르기에서 Party 배경을 고르는 모습.', 'Party 배경을 골라요.'), {
    view: 'library',
    of: 'backdrop',
    category: 'All',
    items: [{ name: 'Party', backdrop: 'party' }],
    pick: [0],
  }),
  stage(
    '8_2.png',
    en(
      'The stage with the Party backdrop, the cat, the birthday cake Cake and the friend Giga.',
      'Party backdrop with the cat, the Cake and Giga.',
    ),
    {
      backdrop: 'party',
      actors: [
        { figure: { name: 'giga' }, x: -150, y: -50, label: 'Giga' },
        { figure: { name: 'cake' }, x: 10, y: -90, label: 'Cake' },
        { figure: { name: 'cat' }, x: 150, y: -70, flip: true, label: 'Cat' },
      ],
    },
  ),
  sprite('8_giga.png', en('The friend sprite Giga.', 'Giga'), { name: 'giga' }, 'Giga'),
  sprite('8_cat.png', en('The cat sprite.', 'Cat'), { name: 'cat' }, 'Cat'),
  sprite('8_cake.png', en('The birthday cake sprite Cake.', 'Cake'), { name: 'cake' }, 'Cake'),
  blocks(
    '8_3.png',
    en(
      'Giga\'s script: "when green flag clicked", "say Happy birthday! for 2 seconds".',
      'Giga says "Happy birthday!" for 2 seconds.',
    ),
    ['when flag clicked\n+say [Happy birthday!] for (2) seconds'],
    { sprite: 'Giga' },
  ),
  blocks(
    '8_4.png',
    en(
      'The cat\'s script: "wait 2 seconds" for Giga, then "say Thank you! for 2 seconds"; 4 seconds are used in all.',
      'The cat waits 2 seconds, then says "Thank you!" for 2 seconds.',
    ),
    ['when flag clicked\n+wait (2) seconds\n+say [Thank you!] for (2) seconds'],
    { sprite: 'Cat' },
  ),
  blocks(
    '8_5.png',
    en(
      'The cake\'s script: "wait 4 seconds", the time used so far, then the Sound block "play sound Birthday until done".',
      'The cake waits 4 seconds, then plays the Birthday song.',
    ),
    ['when flag clicked\n+wait (4) seconds\n+play sound (Birthday v) until done'],
    { sprite: 'Cake' },
  ),
  blocks(
    '8_6.png',
    en(
      'A second script for the cake: after "wait 4 seconds", "repeat 8" grows it by 10 and shrinks it by 10 every half second while the song plays.',
      'The cake grows and shrinks while the song plays.',
    ),
    [
      'when flag clicked\nwait (4) seconds\nplay sound (Birthday v) until done',
      cakeDance.replace(/^/gm, '+'),
    ],
    { sprite: 'Cake' },
  ),
  blocks(
    '8_7.png',
    en(
      'The cake\'s first script with "switch costume to cake-a" (candles lit) at the green flag and "switch costume to cake-b" (candles out) after the song.',
      'Candles lit at the start, blown out after the song.',
    ),
    [
      'when flag clicked\n+switch costume to (cake-a v)\nwait (4) seconds\nplay sound (Birthday v) until done\n+switch costume to (cake-b v)',
      cakeDance,
    ],
    { sprite: 'Cake' },
  ),
  stage(
    '8_0.png',
    en(
      'The party after the green flag: Giga says "Happy birthday!", the cat answers, and the cake plays the song.',
      'Giga says "Happy birthday!" to the cat beside the cake.',
    ),
    {
      backdrop: 'party',
      actors: [
        { figure: { name: 'giga' }, x: -150, y: -50, label: 'Giga', say: 'Happy birthday!' },
        { figure: { name: 'cake' }, x: 10, y: -90, label: 'Cake' },
        { figure: { name: 'cat' }, x: 150, y: -70, flip: true, label: 'Cat' },
      ],
      flag: true,
    },
  ),
  moving(
    'L8.gif',
    ko(
      '완성된 생일 파티: Giga가 "Happy birthday!", 고양이가 "Thank you!"라고 말하고, 케이크가 노래에 맞춰 커졌다 작아진 뒤 촛불이 꺼져요.',
      '친구와 고양이가 인사하고 케이크 촛불이 꺼지는 생일 파티.',
    ),
    'party',
  ),
  thumbnail(
    'TITLE_L3.png',
    en(
      'Catalogue thumbnail of the birthday party lesson: a cake with candles at a party.',
      'A birthday cake with candles.',
    ),
    {
      backdrop: 'party',
      actors: [{ figure: { name: 'cake' }, x: 0, y: -30, size: 260 }],
    },
  ),

  // Lesson 9 (Korean): moving a ball to coordinates.
  stage(
    'L99.png',
    ko(
      '무대의 좌표: x는 왼쪽 -240부터 오른쪽 240까지, y는 아래 -180부터 위 180까지, 가운데는 x: 0, y: 0이에요. 네 점의 좌표가 표시돼 있어요.',
      'x는 -240~240, y는 -180~180, 가운데는 0, 0인 무대 좌표.',
    ),
    {
      backdrop: 'xy-grid',
      grid: true,
      actors: [],
      marks: [
        { x: 100, y: 100, label: 'x: 100, y: 100' },
        { x: -100, y: 100, label: 'x: -100, y: 100' },
        { x: -100, y: -100, label: 'x: -100, y: -100' },
        { x: 100, y: -100, label: 'x: 100, y: -100' },
      ],
    },
  ),
  editor(
    '9_1.png',
    ko(
      '스프라이트 목록에서 고양이 스프라이트를 선택하고 삭제 버튼을 누르는 모습.',
      '고양이 스프라이트를 삭제해요.',
    ),
    { view: 'sprites', sprites: [sprite1], selected: 0, mark: ['delete'] },
  ),
  editor(
    '9_2.png',
    ko('스프라이트 고르기에서 노란 공 Ball을 고르는 모습.', '스프라이트 고르기에서 Ball을 골라요.'),
    { view: 'library', of: 'sprite', category: 'All', items: [ballTile], pick: [0] },
  ),
  stage('9_2_2.png', ko('무대에 노란 공 Ball 스프라이트가 추가된 모습.', '무대 위의 노란 공.'), {
    backdrop: 'white',
    actors: [{ figure: { name: 'ball' }, x: 0, y: 0, size: 120, label: 'Ball' }],
  }),
  editor('9_3.png', ko('배경 고르기에서 Xy-grid 배경을 고르는 모습.', 'Xy-grid 배경을 골라요.'), {
    view: 'library',
    of: 'backdrop',
    category: 'All',
    items: [{ name: 'Xy-grid', backdrop: 'xy-grid' }],
    pick: [0],
  }),
  stage(
    '9_3_2.png',
    ko('Xy-grid 배경이 깔린 무대와 공. 가로가 x, 세로가 y예요.', 'Xy-grid 배경 위의 공.'),
    xyBall(80, -40),
  ),
  blocks(
    '9_4.png',
    ko(
      '공의 스크립트: "(깃발) 클릭했을 때", "x: 0 y: 0 (으)로 이동하기".',
      '깃발을 클릭하면 x: 0 y: 0으로 이동해요.',
    ),
    newest(ballScripts.slice(0, 1)),
    { sprite: 'Ball' },
  ),
  stage(
    '9_4_2.png',
    ko(
      '초록색 깃발을 클릭하면 공이 무대 가운데 x: 0, y: 0으로 가요.',
      '무대 가운데(0, 0)에 있는 공.',
    ),
    xyBall(0, 0, { marks: [{ x: 0, y: 0, label: 'x: 0, y: 0' }], flag: true }),
  ),
  blocks(
    '9_5.png',
    ko(
      '새 스크립트: "1 키를 눌렀을 때", "x: 100 y: 100 (으)로 이동하기".',
      '1 키를 누르면 x: 100 y: 100으로 이동해요.',
    ),
    newest(ballScripts.slice(0, 2)),
    { sprite: 'Ball' },
  ),
  stage(
    '9_5_2.png',
    ko(
      '1 키를 누르면 공이 x: 100, y: 100으로 한 번에 뛰어가요.',
      '공이 가운데에서 (100, 100)으로 바로 이동해요.',
    ),
    xyBall(100, 100, {
      paths: [{ from: [0, 0], to: [100, 100], dashed: true, label: '바로!' }],
      marks: [{ x: 100, y: 100, label: 'x: 100, y: 100' }],
      keys: ['1'],
    }),
  ),
  blocks(
    '9_6.png',
    ko(
      '새 스크립트: "2 키를 눌렀을 때", "1 초 동안 x: -100 y: 100 (으)로 이동하기".',
      '2 키를 누르면 1초 동안 x: -100 y: 100으로 이동해요.',
    ),
    newest(ballScripts.slice(0, 3)),
    { sprite: 'Ball' },
  ),
  stage(
    '9_6_2.png',
    ko(
      '2 키를 누르면 공이 1초 동안 x: -100, y: 100까지 미끄러지듯 움직여요.',
      '공이 1초 동안 (-100, 100)으로 움직여요.',
    ),
    xyBall(-100, 100, {
      paths: [{ from: [100, 100], to: [-100, 100], label: '1초' }],
      marks: [{ x: -100, y: 100, label: 'x: -100, y: 100' }],
      keys: ['2'],
    }),
  ),
  blocks(
    '9_7.png',
    ko(
      '새 스크립트: "3 키를 눌렀을 때", "5 초 동안 x: -100 y: -100 (으)로 이동하기".',
      '3 키를 누르면 5초 동안 x: -100 y: -100으로 이동해요.',
    ),
    newest(ballScripts.slice(0, 4)),
    { sprite: 'Ball' },
  ),
  stage(
    '9_7_2.png',
    ko(
      '3 키를 누르면 공이 5초 동안 천천히 x: -100, y: -100까지 내려가요.',
      '공이 5초 동안 (-100, -100)으로 움직여요.',
    ),
    xyBall(-100, -100, {
      paths: [{ from: [-100, 100], to: [-100, -100], label: '5초' }],
      marks: [{ x: -100, y: -100, label: 'x: -100, y: -100', below: true }],
      keys: ['3'],
    }),
  ),
  blocks(
    '9_8.png',
    ko(
      '새 스크립트: "4 키를 눌렀을 때", "1 초 동안 랜덤 위치 (으)로 이동하기".',
      '4 키를 누르면 1초 동안 랜덤 위치로 이동해요.',
    ),
    newest(ballScripts),
    { sprite: 'Ball' },
  ),
  thumbnail(
    '9_0.png',
    en(
      'Catalogue thumbnail of the ball lesson: a yellow ball on the x/y grid.',
      'A yellow ball on a coordinate grid.',
    ),
    xyBall(60, 50, {
      grid: false,
      actors: [{ figure: { name: 'ball' }, x: 60, y: 50, size: 200 }],
      paths: [{ from: [-150, -120], to: [20, 20], dashed: true }],
    }),
  ),

  // Lesson 10 (Korean): dressing up.
  stage(
    'L10.png',
    ko(
      '침실 배경에 선 Harper와 셔츠, 바지. 옷을 클릭하면 옷이 날아가 Harper에게 입혀져요.',
      '옷이 날아가 Harper에게 입혀지는 모습.',
    ),
    {
      backdrop: 'bedroom',
      actors: [
        person,
        { figure: { name: 'shirt' }, x: 40, y: 100, size: 130, label: 'Shirt' },
        { figure: { name: 'pants' }, x: 150, y: -40, size: 130, label: 'Pants' },
      ],
      paths: [
        { from: [10, 90], to: [-120, 10] },
        { from: [120, -50], to: [-120, -70] },
      ],
    },
  ),
  editor(
    '10_2.png',
    ko(
      '고양이를 지운 뒤 무대 창 아래의 배경 고르기 버튼을 누르는 모습.',
      '배경 고르기 버튼을 클릭해요.',
    ),
    { view: 'sprites', sprites: [], selected: -1, name: '', mark: ['choose-backdrop'] },
  ),
  editor(
    '10_2_2.png',
    ko(
      '배경 고르기의 실내 카테고리에서 Bedroom 1 배경을 고르는 모습.',
      '실내 카테고리에서 Bedroom 1을 골라요.',
    ),
    {
      view: 'library',
      of: 'backdrop',
      category: 'Indoors',
      items: [{ name: 'Bedroom 1', backdrop: 'bedroom' }],
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '10_3.png',
    ko(
      '주인공을 추가하려고 스프라이트 고르기 버튼을 누르는 모습.',
      '스프라이트 고르기 버튼을 클릭해요.',
    ),
    {
      view: 'sprites',
      sprites: [],
      selected: -1,
      name: '',
      backdrop: 'bedroom',
      mark: ['choose-sprite'],
    },
  ),
  editor(
    '10_4.png',
    ko(
      '스프라이트 고르기의 패션 카테고리에서 주인공 Harper를 고르는 모습.',
      '패션 카테고리에서 Harper를 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Fashion',
      items: [harperTile, shirtItem, pantsItem],
      pick: [0],
      markCategory: true,
    },
  ),
  editor(
    '10_5.png',
    ko(
      '스프라이트 창에서 Harper의 x를 -150, y를 10으로 정한 모습.',
      'Harper의 위치 x: -150, y: 10.',
    ),
    {
      view: 'sprites',
      sprites: [harperTile],
      selected: 0,
      x: -150,
      y: 10,
      backdrop: 'bedroom',
      mark: ['xy'],
    },
  ),
  blocks(
    '10_6.png',
    ko(
      'Harper의 스크립트: "(깃발) 클릭했을 때", "x: -150 y: 10 (으)로 이동하기", 그래서 늘 같은 자리에 있어요.',
      '깃발을 클릭하면 Harper가 x: -150 y: 10으로 가요.',
    ),
    [`+${koFlag}\n+${koGoTo(-150, 10)}`],
    { sprite: 'Harper' },
  ),
  editor(
    '10_7.png',
    ko(
      '스프라이트 고르기의 패션 카테고리에서 셔츠 Shirt를 고르는 모습.',
      '패션 카테고리에서 Shirt를 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Fashion',
      items: [harperTile, shirtItem, pantsItem],
      pick: [1],
      markCategory: true,
    },
  ),
  stage(
    '10_7_2.png',
    ko('무대에 Harper와 새로 추가한 Shirt가 있는 모습.', 'Harper 옆에 셔츠가 있어요.'),
    {
      backdrop: 'bedroom',
      actors: [person, { figure: { name: 'shirt' }, x: 0, y: 100, size: 190, label: 'Shirt' }],
    },
  ),
  blocks(
    '10_8.png',
    ko(
      '셔츠의 스크립트: "(깃발) 클릭했을 때", "x: 0 y: 100 (으)로 이동하기".',
      '깃발을 클릭하면 셔츠가 x: 0 y: 100으로 돌아가요.',
    ),
    [`+${koFlag}\n+${koGoTo(0, 100)}`],
    { sprite: 'Shirt' },
  ),
  blocks(
    '10_9.png',
    ko(
      '셔츠의 새 스크립트: "이 스프라이트를 클릭했을 때", "1 초 동안 x: -150 y: -5 (으)로 이동하기", 1초 만에 Harper에게 입혀져요.',
      '셔츠를 클릭하면 1초 동안 Harper에게 이동해요.',
    ),
    [`${koFlag}\n${koGoTo(0, 100)}`, `+이 스프라이트를 클릭했을 때\n+${koGlide(1, -150, -5)}`],
    { sprite: 'Shirt' },
  ),
  moving(
    '10_9_2.gif',
    ko(
      '셔츠를 클릭하면 셔츠가 1초 동안 미끄러져 Harper에게 입혀져요.',
      '셔츠가 날아가 Harper에게 입혀져요.',
    ),
    'shirt',
  ),
  editor(
    '10_10.png',
    ko('셔츠처럼 패션 카테고리에서 바지 Pants를 고르는 모습.', '패션 카테고리에서 Pants를 골라요.'),
    {
      view: 'library',
      of: 'sprite',
      category: 'Fashion',
      items: [harperTile, shirtItem, pantsItem],
      pick: [2],
      markCategory: true,
    },
  ),
  blocks(
    '10_11.png',
    ko(
      '바지의 스크립트: 깃발을 클릭하면 "x: 0 y: -30 (으)로 이동하기", 바지를 클릭하면 "1 초 동안 x: -150 y: -80 (으)로 이동하기".',
      '바지는 x: 0 y: -30에서 시작해 클릭하면 x: -150 y: -80으로 가요.',
    ),
    [`+${koFlag}\n+${koGoTo(0, -30)}`, `+이 스프라이트를 클릭했을 때\n+${koGlide(1, -150, -80)}`],
    { sprite: 'Pants' },
  ),
  moving(
    '10_11_2.gif',
    ko(
      '바지를 클릭하면 바지가 1초 동안 x: -150, y: -80으로 미끄러져 Harper에게 입혀져요.',
      '바지가 날아가 Harper에게 입혀져요.',
    ),
    'pants',
  ),
  editor(
    '10_12.png',
    ko(
      '패션 카테고리에서 모자(Hat1) 같은 소품을 하나 더 고르는 모습. 하나를 고르면 창이 닫혀서, 안경(Glasses)은 스프라이트 고르기를 다시 열어 골라요.',
      '패션 카테고리에서 모자(Hat1)를 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Fashion',
      // The same tiles as the earlier Fashion pictures, so the hat is the one the child saw there.
      items: [
        harperTile,
        shirtItem,
        pantsItem,
        { name: 'Glasses', figure: { name: 'glasses' } },
        { name: 'Hat1', figure: { name: 'hat' } },
      ],
      pick: [4],
      markCategory: true,
    },
  ),
  blocks(
    '10_12_2.png',
    ko(
      '정답: 클릭한 옷이 맨 위에 보이도록 형태 블록 "맨 앞쪽 으로 순서 바꾸기"를 이동하기 블록 앞에 넣어요.',
      '클릭하면 "맨 앞쪽 으로 순서 바꾸기" 후 이동해요.',
    ),
    [
      `${koFlag}\n${koGoTo(0, 100)}`,
      `이 스프라이트를 클릭했을 때\n+[맨 앞쪽 v] 으로 순서 바꾸기\n${koGlide(1, -150, -5)}`,
    ],
    { sprite: 'Shirt' },
  ),
  thumbnail(
    '10_0.png',
    en(
      'Catalogue thumbnail of the dressing room lesson: a character dressed in a red shirt and blue pants.',
      'A character in a red shirt and blue pants.',
    ),
    {
      backdrop: 'bedroom',
      actors: [
        { figure: { name: 'harper' }, x: 0, y: 10, size: 260 },
        { figure: { name: 'pants' }, x: 0, y: -113, size: 260 },
        { figure: { name: 'shirt' }, x: 0, y: -11, size: 260 },
      ],
    },
  ),

  // Lesson 11 (Korean): throwing a baseball.
  editor(
    '11_2.png',
    ko(
      '배경 고르기의 스포츠 카테고리에서 야구장 Baseball 2 배경을 고르는 모습.',
      '스포츠 카테고리에서 Baseball 2를 골라요.',
    ),
    {
      view: 'library',
      of: 'backdrop',
      category: 'Sports',
      items: [{ name: 'Baseball 2', backdrop: 'baseball' }],
      pick: [0],
      markCategory: true,
    },
  ),
  stage('11_2_2.png', ko('야구장 Baseball 2 배경이 깔린 무대.', '야구장 배경.'), field()),
  editor(
    '11_3.png',
    ko(
      '스프라이트 고르기의 스포츠 카테고리에서 야구공 Baseball을 고르는 모습.',
      '스포츠 카테고리에서 Baseball을 골라요.',
    ),
    {
      view: 'library',
      of: 'sprite',
      category: 'Sports',
      items: [baseballTile],
      pick: [0],
      markCategory: true,
    },
  ),
  stage(
    '11_3_2.png',
    ko(
      '야구장에 야구공을 추가한 모습. 공이 야구장에 비해 너무 커요.',
      '야구장에 비해 너무 큰 야구공.',
    ),
    {
      backdrop: 'baseball',
      actors: [{ figure: { name: 'baseball' }, x: 0, y: 20, size: 150, label: 'Baseball' }],
    },
  ),
  editor(
    '11_4.png',
    ko(
      '스프라이트 창에서 야구공의 크기를 100에서 50으로 바꾼 모습.',
      '야구공의 크기를 50으로 정해요.',
    ),
    {
      view: 'sprites',
      sprites: [baseballTile],
      selected: 0,
      size: 50,
      sizeWas: 100,
      backdrop: 'baseball',
      mark: ['size'],
    },
  ),
  stage(
    '11_5.png',
    ko('공을 1루에 놓으면 위치가 x: -26, y: 30으로 보여요.', '1루에 있는 공, x: -26, y: 30.'),
    field(
      { x: -26, y: 30 },
      { readout: { x: -26, y: 30 }, marks: [{ x: -26, y: 30, label: '1루' }] },
    ),
  ),
  blocks(
    '11_6.png',
    ko('"스페이스 키를 눌렀을 때" 블록의 키를 1로 바꾼 모습.', '"1 키를 눌렀을 때" 블록.'),
    [`+${koKey('1')}`],
    { sprite: 'Baseball' },
  ),
  blocks(
    '11_7.png',
    ko(
      '1 키 아래에 동작 블록 "1 초 동안 x: -26 y: 30 (으)로 이동하기"를 붙인 모습.',
      '1 키를 누르면 1초 동안 1루로 가요.',
    ),
    [`${koKey('1')}\n+${koGlide(1, -26, 30)}`],
    { sprite: 'Baseball' },
  ),
  stage(
    '11_8.png',
    ko('공을 2루에 놓으면 위치가 x: -150, y: -46으로 보여요.', '2루에 있는 공, x: -150, y: -46.'),
    field(
      { x: -150, y: -46 },
      { readout: { x: -150, y: -46 }, marks: [{ x: -150, y: -46, label: '2루' }] },
    ),
  ),
  blocks(
    '11_9.png',
    ko(
      '새 스크립트: "2 키를 눌렀을 때", "1 초 동안 x: -150 y: -46 (으)로 이동하기".',
      '2 키를 누르면 1초 동안 2루로 가요.',
    ),
    newest(baseScripts.slice(0, 2)),
    { sprite: 'Baseball' },
  ),
  stage(
    '11_10.png',
    ko('공을 3루에 놓으면 위치가 x: 31, y: -92로 보여요.', '3루에 있는 공, x: 31, y: -92.'),
    field(
      { x: 31, y: -92 },
      { readout: { x: 31, y: -92 }, marks: [{ x: 31, y: -92, label: '3루' }] },
    ),
  ),
  blocks(
    '11_11.png',
    ko(
      '새 스크립트: "3 키를 눌렀을 때", "1 초 동안 x: 31 y: -92 (으)로 이동하기".',
      '3 키를 누르면 1초 동안 3루로 가요.',
    ),
    newest(baseScripts),
    { sprite: 'Baseball' },
  ),
  moving(
    '11_12.gif',
    ko(
      '1, 2, 3 키를 차례로 누르면 공이 1루, 2루, 3루로 던져져요.',
      '1, 2, 3 키로 공이 1루, 2루, 3루로 날아가요.',
    ),
    'bases',
  ),
  stage(
    '11_13.png',
    ko(
      '더 나아가기: 공을 홈으로 던지려면? 투수와 타자도 추가해 보세요.',
      '홈으로 가는 공과 투수, 타자.',
    ),
    field(
      { x: 31, y: -92 },
      {
        actors: [
          { figure: { name: 'baseball' }, x: 31, y: -92, size: 50 },
          {
            figure: { name: 'dancer', color: '#1e88e5', costume: 1 },
            x: 2,
            y: -10,
            size: 60,
            label: '투수',
          },
          { figure: { name: 'dancer', color: '#e53935' }, x: 185, y: 10, size: 60, label: '타자' },
        ],
        paths: [{ from: [31, -92], to: [150, -20], dashed: true, label: '홈?' }],
      },
    ),
  ),
  thumbnail(
    '11_0.png',
    en(
      'Catalogue thumbnail of the baseball lesson: a baseball flying over the infield.',
      'A baseball over a baseball field.',
    ),
    field(undefined, {
      actors: [{ figure: { name: 'baseball' }, x: -20, y: 20, size: 160 }],
      paths: [{ from: [150, -30], to: [-10, 10], dashed: true }],
    }),
  ),

  // The splash shown for a second at start-up.
  {
    path: img('129574-ginger-bread-socks-christmas.gif'),
    kind: 'splash',
    lang: 'en',
    shows:
      'A short winter loop: snow falls past a waving gingerbread figure beside a Christmas sock.',
    alt: 'A gingerbread figure waves beside a Christmas sock in falling snow.',
  },
];
