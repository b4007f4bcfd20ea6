// Sprites, library items and scripts that several lessons' pictures share.
import type { Figure, LibraryItem, Scene, SpriteTile } from '../images/model.ts';

/**
 * Holds the sprite tiles, block scripts and stage scenes that the lessons' pictures have in
 * common, so a change here reaches each lesson that uses the value. Scripts are plain text with
 * one block per line, "end" closing a loop or an if, and a leading "+" marking a line as new in
 * its picture. Small helpers nest into larger scripts: a key check goes into a forever loop, and
 * the arrow moves go into the key checks. The scene builders spread the caller's extras last, so
 * these replace the defaults.
 */
export const cat = (name: string): SpriteTile => ({ name, figure: { name: 'cat' } });
export const sprite1 = cat('Sprite1');
export const dragon: SpriteTile = { name: 'Dragon', figure: { name: 'dragon' } };
export const car: SpriteTile = { name: 'Convertible 2', figure: { name: 'car' } };
/** The colour lesson 7 paints the car. */
export const red = '#ff0000';
export const ballTile: SpriteTile = { name: 'Ball', figure: { name: 'ball' } };
export const harperTile: SpriteTile = { name: 'Harper', figure: { name: 'harper' } };
export const baseballTile: SpriteTile = { name: 'Baseball', figure: { name: 'baseball' } };
export const ballerina: SpriteTile = {
  name: 'Ballerina',
  figure: { name: 'dancer', color: '#f48fb1' },
};
export const cassy: SpriteTile = {
  name: 'Cassy Dance',
  figure: { name: 'dancer', color: '#29b6f6', costume: 1 },
};
/** A letter from the library's Letters category, in its Block style: "Block-M". */
export const letter = (glyph: string, color?: string): SpriteTile => ({
  name: `Block-${glyph}`,
  figure: { name: 'letter', text: glyph, color },
});
export const shirtItem: LibraryItem = { name: 'Shirt', figure: { name: 'shirt' } };
export const pantsItem: LibraryItem = { name: 'Pants', figure: { name: 'pants' } };

// ---- Scripts that later steps build on. ----

export const arrowHats = (body: (dir: 'up' | 'down' | 'left' | 'right') => string[]) =>
  (['up', 'down', 'left', 'right'] as const).map((dir) =>
    [`when [${dir} arrow v] key pressed`, ...body(dir)].join('\n'),
  );
/**
 * On the stage x grows to the right and y grows upwards, so down and left are the negative ones.
 * fourArrows looks the moves up by direction name, so the keys must stay these four words.
 */
export const move10 = {
  up: 'change y by (10)',
  down: 'change y by (-10)',
  left: 'change x by (-10)',
  right: 'change x by (10)',
};

/**
 * With no body the if block stays empty, which lets a picture show the key checks before the moves
 * are put in.
 */
export const ifKey = (key: string, body: string[] = []) =>
  [`if <key (${key} v) pressed?> then`, ...body, 'end'].join('\n');
export const smoothScript = (ifs: string[]) =>
  ['when flag clicked', 'forever', ...ifs, 'end'].join('\n');
/**
 * False gives the four checks without moves, true puts one move into each. All of them sit in a
 * single forever loop, so two arrows held together both take effect.
 */
export const fourArrows = (withMoves: boolean) =>
  smoothScript(
    (['up', 'down', 'right', 'left'] as const).map((dir) =>
      ifKey(`${dir} arrow`, withMoves ? [move10[dir]] : []),
    ),
  );
export const anyKeyCostume = 'when [any v] key pressed\nnext costume';

// Left-right keeps a turning or bouncing sprite upright; the editor starts with "all around".
export const leftRight = 'set rotation style [left-right v]';
export const runAround = `when flag clicked\n${leftRight}\nforever\nmove (10) steps\nif on edge, bounce\nend`;
export const turnEveryTwo =
  'when flag clicked\nforever\nwait (2) seconds\npoint in direction (pick random (1) to (360))\nend';
export const costumeEvery = (secs: string) =>
  `when flag clicked\nforever\nnext costume\nwait (${secs}) seconds\nend`;
export const chase = (target: string, steps: number) =>
  `when flag clicked\n${leftRight}\nforever\npoint towards (${target} v)\nmove (${steps}) steps\nend`;

/**
 * The escaped brackets belong to the drum's name; unescaped, the 1 would read as an input of its
 * own.
 */
export const snare = 'play drum (\\(1\\) Snare Drum v) for (0.25) beats';
export const cymbal = 'play drum (\\(4\\) Crash Cymbal v) for (0.25) beats';

export const dragonStart = ['when flag clicked', 'go to x: (0) y: (-120)'];
export const glideUp = 'glide (1) secs to x: (0) y: (0)';
export const tilt = [
  'when [up arrow v] key pressed\nturn left (15) degrees',
  'when [down arrow v] key pressed\nturn right (15) degrees',
];

/**
 * Each round adds 20 and takes 20 away, so the size ends where it began, while the colour effect
 * goes up by 25 a round, 100 in all. With spin, a further loop follows that turns 36 times by 10
 * degrees, one full circle.
 */
export const growShrink = (hat: string, spin: boolean) =>
  [
    hat,
    'repeat (4)',
    'change size by (20)',
    'change [color v] effect by (25)',
    'wait (0.5) seconds',
    'change size by (-20)',
    'wait (0.5) seconds',
    'end',
    ...(spin ? ['+repeat (36)', '+turn right (10) degrees', 'end'] : []),
  ].join('\n');

/**
 * Waits the same 4 seconds as the cake's song script, so both start together, then dances 8 rounds
 * of 1 second. It carries no "+" marks: lesson 8 adds them in the picture where the script is new
 * and uses it plain in the next.
 */
export const cakeDance =
  'when flag clicked\nwait (4) seconds\nrepeat (8)\nchange size by (10)\nwait (0.5) seconds\nchange size by (-10)\nwait (0.5) seconds\nend';

export const koFlag = '@greenFlag 클릭했을 때';
export const koGoTo = (x: number, y: number) => `x: (${x}) y: (${y}) \\(으\\)로 이동하기`;
export const koGlide = (secs: number, x: number, y: number) =>
  `(${secs}) 초 동안 x: (${x}) y: (${y}) \\(으\\)로 이동하기`;
export const koKey = (key: string) => `[${key} v] 키를 눌렀을 때`;
/**
 * The order is the order in which lesson 9 adds them, and its slices and script numbers rely on
 * it. New scripts belong at the end.
 */
export const ballScripts = [
  `${koFlag}\n${koGoTo(0, 0)}`,
  `${koKey('1')}\n${koGoTo(100, 100)}`,
  `${koKey('2')}\n${koGlide(1, -100, 100)}`,
  `${koKey('3')}\n${koGlide(5, -100, -100)}`,
  `${koKey('4')}\n(1) 초 동안 (랜덤 위치 v) \\(으\\)로 이동하기`,
];
/**
 * Puts "+" before every line of the last script and leaves the earlier ones as they are: "a" and
 * "b\nc" become "a" and "+b\n+c". It returns a new list, so the shared one stays unmarked.
 */
export const newest = (scripts: string[]) =>
  scripts.map((s, i) => (i === scripts.length - 1 ? s.replace(/^/gm, '+') : s));

export const baseScripts = [
  `${koKey('1')}\n${koGlide(1, -26, 30)}`,
  `${koKey('2')}\n${koGlide(1, -150, -46)}`,
  `${koKey('3')}\n${koGlide(1, 31, -92)}`,
];
/**
 * Without a ball the field is empty. An "actors" list in the extras replaces the ball rather than
 * joining it.
 */
export const field = (ball?: { x: number; y: number }, extra: Partial<Scene> = {}): Scene => ({
  backdrop: 'baseball',
  actors: ball ? [{ figure: { name: 'baseball' }, ...ball, size: 50 }] : [],
  ...extra,
});

/**
 * The extras replace whole properties, so lesson 9's thumbnail has to repeat the ball's place in
 * its own actors list to show it at size 200.
 */
export const xyBall = (x: number, y: number, extra: Partial<Scene> = {}): Scene => ({
  backdrop: 'xy-grid',
  grid: true,
  actors: [{ figure: { name: 'ball' }, x, y, size: 60, label: 'Ball' }],
  ...extra,
});

export const person = {
  figure: { name: 'harper' } as Figure,
  x: -150,
  y: 10,
  size: 190,
  label: 'Harper',
};
