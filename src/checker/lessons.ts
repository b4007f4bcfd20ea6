// What each lesson's finished project does, behaviour by behaviour in the order its steps build
// them, with the run that shows it. Only what a child reads is written here: how far a key moves a
// sprite, how fast it runs and every block's words come from the lesson's own finished project
// (generated/derived.ts, `npm run checker-data`).
import type { Scenario } from './run';
import type { Words } from './types';

/** How the page names a sprite: Korean takes its particles whole, since they follow the sound. */
export interface Who {
  readonly en: string;
  readonly ko: string;
  /** With its subject particle: 고양이가, 첫째가. */
  readonly koSubject: string;
  /** With its object particle: 고양이를, 첫째를. */
  readonly koObject: string;
}

export type Arrow = 'right' | 'left' | 'up' | 'down';

interface Common {
  /** Stable within the lesson: the derived values and block words are kept under it. */
  readonly id: string;
  /** The step card that builds it, as the page numbers it. */
  readonly step: number;
  /** The tick's words where the lesson's sprite does it its own way (a dragon flaps its wings). */
  readonly says?: Words;
}

/**
 * A block of the finished project the answer quotes: the first with that opcode in the sprite's
 * scripts (the Stage's for ""), in the script under that key's hat where one is named.
 */
export interface BlockRef {
  readonly target: string;
  readonly opcode: string;
  readonly key?: string;
  /** Only in a script that also holds a block of this opcode. */
  readonly with?: string;
  /** Only inside an "if" that asks whether this key is pressed. */
  readonly ifKey?: string;
  /** The nth such block, from the top of its script down, where it is not the first. */
  readonly nth?: number;
}

export type Behaviour = Common &
  (
    | { readonly kind: 'sprite'; readonly sprite: string }
    | { readonly kind: 'size'; readonly sprite: string }
    | { readonly kind: 'backdrop' }
    | {
        readonly kind: 'key';
        readonly sprite: string;
        readonly arrow: Arrow;
        /** The scenario's tap of that key. */
        readonly at: number;
        /** The step where the hat's key is chosen, when another than the moving block's. */
        readonly keyStep: number;
        readonly block: BlockRef;
        readonly hat: BlockRef;
      }
    | {
        readonly kind: 'keyCostume';
        readonly sprite: string;
        readonly arrow: Arrow;
        readonly at: number;
        readonly block: BlockRef;
        /** The hat it goes under, where it is not the arrow's own ("when [any] key pressed"). */
        readonly hat?: BlockRef;
      }
    | {
        /** A key held down moves the sprite every frame: an "if" inside "forever" asks for it. */
        readonly kind: 'held';
        readonly sprite: string;
        readonly arrow: Arrow;
        readonly at: number;
        readonly hold: number;
        /** When space is held, to tell a key menu left at space from a loop that never asks. */
        readonly spaceAt: number;
        readonly keyStep: number;
        readonly loopStep: number;
        readonly foreverStep: number;
        readonly block: BlockRef;
        readonly cond: BlockRef;
      }
    | {
        readonly kind: 'turnKey';
        readonly sprite: string;
        readonly arrow: Arrow;
        readonly at: number;
        readonly block: BlockRef;
        readonly hat: BlockRef;
      }
    | {
        /** A key changes a variable the sprite's move reads: it flies faster or slower. */
        readonly kind: 'speedKey';
        readonly sprite: string;
        readonly arrow: Arrow;
        readonly at: number;
        readonly block: BlockRef;
        readonly hat: BlockRef;
        readonly move: BlockRef;
      }
    | {
        /** After the flag the sprite steps forward and back, each step held by a drum beat. */
        readonly kind: 'dance';
        readonly sprite: string;
        readonly block: BlockRef;
        readonly back: BlockRef;
        readonly drum: BlockRef;
        readonly hat: BlockRef;
        readonly drumStep: number;
        readonly backStep: number;
        readonly hatStep: number;
        /** The sprite whose script it copies, for a friend given the same dance. */
        readonly copyFrom?: string;
      }
    | {
        /** The dance changes the sprite's pose each round, as many rounds as the repeat says. */
        readonly kind: 'rounds';
        readonly sprite: string;
        readonly block: BlockRef;
        readonly costume: BlockRef;
        readonly costumeStep: number;
      }
    | {
        /** A click on the sprite or a key makes it grow and shrink, changing colour, in turn. */
        readonly kind: 'pulse';
        readonly sprite: string;
        readonly by: 'click' | 'space';
        readonly at: number;
        readonly until: number;
        readonly block: BlockRef;
        readonly grow: BlockRef;
        readonly colour: BlockRef;
        readonly hat: BlockRef;
        readonly copyFrom?: string;
      }
    | {
        /** After its pulses the sprite spins once round. */
        readonly kind: 'spin';
        readonly sprite: string;
        readonly by: 'click' | 'space';
        readonly at: number;
        readonly until: number;
        readonly block: BlockRef;
        readonly turn: BlockRef;
        readonly under: BlockRef;
      }
    | {
        /** After the flag the sprite is put at a place, then glides to another in a second. */
        readonly kind: 'glide';
        readonly sprite: string;
        readonly block: BlockRef;
        readonly start: BlockRef;
      }
    | { readonly kind: 'moving'; readonly sprite: string; readonly block: BlockRef }
    | { readonly kind: 'bounce'; readonly sprite: string; readonly block: BlockRef }
    | { readonly kind: 'upright'; readonly sprite: string; readonly block: BlockRef }
    | {
        readonly kind: 'turns';
        readonly sprite: string;
        readonly block: BlockRef;
        readonly wait: BlockRef;
      }
    | {
        readonly kind: 'pace';
        readonly sprite: string;
        readonly block: BlockRef;
        readonly wait: BlockRef;
      }
    | {
        readonly kind: 'chase';
        readonly sprite: string;
        readonly target: string;
        readonly block: BlockRef;
      }
    | {
        readonly kind: 'slower';
        readonly sprite: string;
        readonly target: string;
        readonly block: BlockRef;
      }
    | { readonly kind: 'effect'; readonly block: BlockRef }
  );

export interface LessonChecks {
  readonly lesson: number;
  readonly scenario: Scenario;
  /** The page's names for the sprites, by the finished project's names. */
  readonly who: Readonly<Record<string, Who>>;
  readonly behaviours: readonly Behaviour[];
  /** Where the Korean page numbers its steps otherwise: by the English page's step. */
  readonly koSteps?: Readonly<Record<number, number>>;
}

const arrowKey: Record<Arrow, string> = {
  right: 'ArrowRight',
  left: 'ArrowLeft',
  up: 'ArrowUp',
  down: 'ArrowDown',
};
const hatOf = (target: string, arrow: Arrow): BlockRef => ({
  target,
  opcode: 'event_whenkeypressed',
  key: `${arrow} arrow`,
});
const moveOf = (target: string, arrow: Arrow): BlockRef => ({
  target,
  opcode: arrow === 'left' || arrow === 'right' ? 'motion_changexby' : 'motion_changeyby',
  key: `${arrow} arrow`,
});

/** The arrows tapped in turn, ten frames apart after the flag has settled. */
const arrowTaps = (order: readonly Arrow[]) =>
  order.map((arrow, i) => ({ arrow, key: arrowKey[arrow], at: 5 + 10 * i }));

const lesson1Taps = arrowTaps(['right', 'up', 'left', 'down']);
const lesson1: LessonChecks = {
  lesson: 1,
  scenario: { frames: 45, mouse: { x: 0, y: 0 }, taps: lesson1Taps },
  who: { Sprite1: { en: 'the cat', ko: '고양이', koSubject: '고양이가', koObject: '고양이를' } },
  behaviours: [
    { id: 'Sprite1-there', kind: 'sprite', step: 1, sprite: 'Sprite1' },
    ...lesson1Taps.map(({ arrow, at }): Behaviour => ({
      id: `key-${arrow}`,
      kind: 'key',
      step: 4,
      keyStep: 3,
      sprite: 'Sprite1',
      arrow,
      at,
      block: moveOf('Sprite1', arrow),
      hat: hatOf('Sprite1', arrow),
    })),
    ...lesson1Taps.map(({ arrow, at }): Behaviour => ({
      id: `costume-${arrow}`,
      kind: 'keyCostume',
      step: 5,
      sprite: 'Sprite1',
      arrow,
      at,
      block: { target: 'Sprite1', opcode: 'looks_nextcostume', key: `${arrow} arrow` },
    })),
  ],
};

/** The arrows held in turn, each for six frames, then space, to tell a menu left at space. */
const lesson2Holds = (['right', 'left', 'up', 'down'] as const).map((arrow, i) => ({
  arrow,
  key: arrowKey[arrow],
  at: 5 + 10 * i,
  hold: 6,
}));
const lesson2SpaceAt = 45;
const lesson2: LessonChecks = {
  lesson: 2,
  scenario: {
    frames: 55,
    mouse: { x: 0, y: 0 },
    taps: [...lesson2Holds, { key: ' ', at: lesson2SpaceAt, hold: 6 }],
  },
  who: lesson1.who,
  behaviours: [
    { id: 'Sprite1-there', kind: 'sprite', step: 1, sprite: 'Sprite1' },
    ...lesson2Holds.map(({ arrow, at, hold }): Behaviour => ({
      id: `held-${arrow}`,
      kind: 'held',
      step: 8,
      keyStep: 7,
      loopStep: 3,
      foreverStep: 2,
      sprite: 'Sprite1',
      arrow,
      at,
      hold,
      spaceAt: lesson2SpaceAt,
      block: {
        target: 'Sprite1',
        opcode: moveOf('Sprite1', arrow).opcode,
        ifKey: `${arrow} arrow`,
      },
      cond: { target: 'Sprite1', opcode: 'sensing_keypressed', ifKey: `${arrow} arrow` },
    })),
    {
      id: 'costume-any',
      kind: 'keyCostume',
      step: 9,
      says: {
        en: 'The cat changes its costume when you press a key.',
        ko: '키를 누르면 고양이가 모양을 바꿔요.',
      },
      sprite: 'Sprite1',
      arrow: 'right',
      at: lesson2Holds[0]!.at,
      block: { target: 'Sprite1', opcode: 'looks_nextcostume', key: 'any' },
      hat: { target: 'Sprite1', opcode: 'event_whenkeypressed', key: 'any' },
    },
  ],
  // The Korean page makes all four "if" blocks in one step.
  koSteps: { 6: 5, 7: 6, 8: 7, 9: 8, 10: 9 },
};

const block = (target: string, opcode: string): BlockRef => ({ target, opcode });

const cat = (en: string, ko: string, final: boolean): Who => ({
  en,
  ko,
  koSubject: `${ko}${final ? '이' : '가'}`,
  koObject: `${ko}${final ? '을' : '를'}`,
});
/** Each chaser's own steps: Second is added in Step 5 and programmed in 6, Third in 7 and 8. */
const chaser = (sprite: string, target: string, added: number): Behaviour[] => [
  { id: `${sprite}-there`, kind: 'sprite', step: added, sprite },
  { id: `${sprite}-size`, kind: 'size', step: added, sprite },
  {
    id: `${sprite}-chases`,
    kind: 'chase',
    step: added + 1,
    sprite,
    target,
    block: block(sprite, 'motion_pointtowards'),
  },
  {
    id: `${sprite}-slower`,
    kind: 'slower',
    step: added + 1,
    sprite,
    target,
    block: block(sprite, 'motion_movesteps'),
  },
  {
    id: `${sprite}-upright`,
    kind: 'upright',
    step: added + 1,
    sprite,
    block: block(sprite, 'motion_setrotationstyle'),
  },
  {
    id: `${sprite}-pace`,
    kind: 'pace',
    step: added + 1,
    sprite,
    block: block(sprite, 'looks_nextcostume'),
    wait: { target: sprite, opcode: 'control_wait', with: 'looks_nextcostume' },
  },
];

const lesson3: LessonChecks = {
  lesson: 3,
  // The mouse rests far from where the cats run, so a chaser that runs to it shows.
  scenario: { frames: 150, mouse: { x: -220, y: 160 }, taps: [] },
  who: {
    First: cat('First', '첫째', false),
    Second: cat('Second', '둘째', false),
    Third: cat('Third', '셋째', false),
  },
  behaviours: [
    { id: 'First-there', kind: 'sprite', step: 1, sprite: 'First' },
    {
      id: 'First-moving',
      kind: 'moving',
      step: 2,
      sprite: 'First',
      block: block('First', 'motion_movesteps'),
    },
    {
      id: 'First-bounces',
      kind: 'bounce',
      step: 2,
      sprite: 'First',
      block: block('First', 'motion_ifonedgebounce'),
    },
    {
      id: 'First-upright',
      kind: 'upright',
      step: 2,
      sprite: 'First',
      block: block('First', 'motion_setrotationstyle'),
    },
    {
      id: 'First-turns',
      kind: 'turns',
      step: 3,
      sprite: 'First',
      block: block('First', 'motion_pointindirection'),
      wait: { target: 'First', opcode: 'control_wait', with: 'motion_pointindirection' },
    },
    {
      id: 'First-pace',
      kind: 'pace',
      step: 4,
      sprite: 'First',
      block: block('First', 'looks_nextcostume'),
      wait: { target: 'First', opcode: 'control_wait', with: 'looks_nextcostume' },
    },
    ...chaser('Second', 'First', 5),
    ...chaser('Third', 'Second', 7),
  ],
};

/** A dancer's steps: Cat's are built one by one from Step 3, each friend's copied in Step 13. */
const dancer = (
  sprite: string,
  steps: Record<'move' | 'drum' | 'back' | 'costume' | 'repeat' | 'hat', number>,
  copyFrom?: string,
): Behaviour[] => [
  {
    id: `${sprite}-dances`,
    kind: 'dance',
    step: steps.move,
    drumStep: steps.drum,
    backStep: steps.back,
    hatStep: steps.hat,
    ...(copyFrom ? { copyFrom } : {}),
    sprite,
    block: { target: sprite, opcode: 'motion_movesteps' },
    back: { target: sprite, opcode: 'motion_movesteps', nth: 1 },
    drum: { target: sprite, opcode: 'music_playDrumForBeats' },
    hat: { target: sprite, opcode: 'event_whenflagclicked' },
  },
  {
    id: `${sprite}-rounds`,
    kind: 'rounds',
    step: steps.repeat,
    costumeStep: steps.costume,
    sprite,
    block: { target: sprite, opcode: 'control_repeat' },
    costume: { target: sprite, opcode: 'looks_nextcostume' },
  },
];
const copied = { move: 13, drum: 13, back: 13, costume: 13, repeat: 13, hat: 13 };
const lesson4: LessonChecks = {
  lesson: 4,
  // Ten rounds of two quarter beats take five seconds; the run goes on to show they stop.
  scenario: { frames: 240, mouse: { x: 0, y: 0 }, taps: [] },
  who: {
    Cat: cat('Cat', '고양이', false),
    Ballerina: cat('Ballerina', 'Ballerina', false),
    'Cassy Dance': cat('Cassy Dance', 'Cassy Dance', false),
  },
  behaviours: [
    { id: 'Cat-there', kind: 'sprite', step: 1, sprite: 'Cat' },
    { id: 'backdrop', kind: 'backdrop', step: 2 },
    ...dancer('Cat', { move: 3, drum: 6, back: 7, costume: 8, repeat: 9, hat: 10 }),
    { id: 'Ballerina-there', kind: 'sprite', step: 12, sprite: 'Ballerina' },
    { id: 'Cassy Dance-there', kind: 'sprite', step: 12, sprite: 'Cassy Dance' },
    ...dancer('Ballerina', copied, 'Cat'),
    ...dancer('Cassy Dance', copied, 'Cat'),
    { id: 'backdrop-colour', kind: 'effect', step: 16, block: block('', 'looks_changeeffectby') },
  ],
  // The Korean page picks the backdrop in a step of its own.
  koSteps: { 3: 4, 4: 5, 5: 6, 6: 7, 7: 8, 8: 9, 9: 10, 10: 11, 11: 12, 12: 13, 13: 14, 14: 15 },
};

/** Each letter clicked in turn, then space for all of them, with time for each animation. */
const letterNames = ['Block-M', 'Block-I', 'Block-A'];
const clickAt = (sprite: string) => 5 + 4 * letterNames.indexOf(sprite);
const spaceAt = 180;
const animation = 165;
const letter = (
  sprite: string,
  steps: { pulse: number; space: number; spin: number },
  copyFrom?: string,
): Behaviour[] => {
  const hatOf = (by: 'click' | 'space'): BlockRef =>
    by === 'click'
      ? { target: sprite, opcode: 'event_whenthisspriteclicked' }
      : { target: sprite, opcode: 'event_whenkeypressed', key: 'space' };
  const inScript = (by: 'click' | 'space', opcode: string): BlockRef =>
    by === 'click'
      ? { target: sprite, opcode, with: 'event_whenthisspriteclicked' }
      : { target: sprite, opcode, key: 'space' };
  const runs = (['click', 'space'] as const).map((by) => {
    const at = by === 'click' ? clickAt(sprite) : spaceAt;
    return { by, at, until: at + animation };
  });
  return [
    ...runs.map(({ by, at, until }): Behaviour => ({
      id: `${sprite}-${by}`,
      kind: 'pulse',
      step: by === 'click' ? steps.pulse : steps.space,
      sprite,
      by,
      at,
      until,
      block: inScript(by, 'control_repeat'),
      grow: inScript(by, 'looks_changesizeby'),
      colour: inScript(by, 'looks_changeeffectby'),
      hat: hatOf(by),
      ...(copyFrom ? { copyFrom } : {}),
    })),
    ...runs.map(({ by, at, until }): Behaviour => ({
      id: `${sprite}-${by}-spin`,
      kind: 'spin',
      step: steps.spin,
      sprite,
      by,
      at,
      until,
      block: { ...inScript(by, 'control_repeat'), nth: 1 },
      turn: inScript(by, 'motion_turnright'),
      under: inScript(by, 'control_repeat'),
    })),
  ];
};
const friend = { pulse: 6, space: 6, spin: 6 };
const lesson6: LessonChecks = {
  lesson: 6,
  scenario: {
    frames: spaceAt + animation + 5,
    mouse: { x: 0, y: 0 },
    taps: [{ key: ' ', at: spaceAt }],
    clicks: letterNames.map((sprite) => ({ sprite, at: clickAt(sprite) })),
  },
  who: {
    'Block-M': cat('Block-M', 'Block-M', true),
    'Block-I': cat('Block-I', 'Block-I', false),
    'Block-A': cat('Block-A', 'Block-A', false),
  },
  behaviours: [
    { id: 'Block-M-there', kind: 'sprite', step: 2, sprite: 'Block-M' },
    ...letter('Block-M', { pulse: 3, space: 4, spin: 5 }),
    { id: 'Block-I-there', kind: 'sprite', step: 6, sprite: 'Block-I' },
    { id: 'Block-A-there', kind: 'sprite', step: 6, sprite: 'Block-A' },
    ...letter('Block-I', friend, 'Block-M'),
    ...letter('Block-A', friend, 'Block-M'),
    { id: 'backdrop', kind: 'backdrop', step: 7 },
  ],
};

const dragonTaps = (
  [
    ['up', 40],
    ['down', 50],
    ['right', 60],
    ['left', 80],
  ] as const
).map(([arrow, at]) => ({ arrow, key: arrowKey[arrow], at }));
const tapOf = (arrow: Arrow) => dragonTaps.find((t) => t.arrow === arrow)!.at;
const lesson5: LessonChecks = {
  lesson: 5,
  // Long enough for Dragon, sped up once, to reach an edge and bounce.
  scenario: { frames: 170, mouse: { x: 0, y: 0 }, taps: dragonTaps },
  who: { Dragon: { en: 'Dragon', ko: 'Dragon', koSubject: 'Dragon이', koObject: 'Dragon을' } },
  behaviours: [
    { id: 'backdrop', kind: 'backdrop', step: 2 },
    { id: 'Dragon-there', kind: 'sprite', step: 3, sprite: 'Dragon' },
    { id: 'Dragon-size', kind: 'size', step: 4, sprite: 'Dragon' },
    {
      id: 'Dragon-rises',
      kind: 'glide',
      step: 6,
      sprite: 'Dragon',
      block: block('Dragon', 'motion_glidesecstoxy'),
      start: block('Dragon', 'motion_gotoxy'),
    },
    {
      id: 'Dragon-moving',
      kind: 'moving',
      step: 7,
      says: { en: 'Dragon keeps flying.', ko: 'Dragon이 계속 날아요.' },
      sprite: 'Dragon',
      block: block('Dragon', 'motion_movesteps'),
    },
    {
      id: 'Dragon-bounces',
      kind: 'bounce',
      step: 7,
      sprite: 'Dragon',
      block: block('Dragon', 'motion_ifonedgebounce'),
    },
    {
      id: 'Dragon-upright',
      kind: 'upright',
      step: 7,
      says: { en: 'Dragon stays upright.', ko: 'Dragon이 뒤집히지 않고 똑바로 날아요.' },
      sprite: 'Dragon',
      block: block('Dragon', 'motion_setrotationstyle'),
    },
    ...(['up', 'down'] as const).map((arrow): Behaviour => ({
      id: `turn-${arrow}`,
      kind: 'turnKey',
      step: 8,
      sprite: 'Dragon',
      arrow,
      at: tapOf(arrow),
      block: {
        target: 'Dragon',
        opcode: arrow === 'up' ? 'motion_turnleft' : 'motion_turnright',
        key: `${arrow} arrow`,
      },
      hat: hatOf('Dragon', arrow),
    })),
    ...(['right', 'left'] as const).map((arrow): Behaviour => ({
      id: `speed-${arrow}`,
      kind: 'speedKey',
      step: 10,
      sprite: 'Dragon',
      arrow,
      at: tapOf(arrow),
      block: { target: 'Dragon', opcode: 'data_changevariableby', key: `${arrow} arrow` },
      hat: hatOf('Dragon', arrow),
      move: block('Dragon', 'motion_movesteps'),
    })),
    {
      id: 'Dragon-flaps',
      kind: 'pace',
      step: 11,
      says: { en: 'Dragon flaps its wings.', ko: 'Dragon이 날개를 퍼덕여요.' },
      sprite: 'Dragon',
      block: block('Dragon', 'looks_nextcostume'),
      wait: { target: 'Dragon', opcode: 'control_wait', with: 'looks_nextcostume' },
    },
  ],
};

const lesson7Taps = arrowTaps(['right', 'left', 'up', 'down']);
const car = 'Convertible 2';
const lesson7: LessonChecks = {
  lesson: 7,
  scenario: { frames: 45, mouse: { x: 0, y: 0 }, taps: lesson7Taps },
  who: { [car]: { en: 'the car', ko: '자동차', koSubject: '자동차가', koObject: '자동차를' } },
  behaviours: [
    { id: 'car-there', kind: 'sprite', step: 3, sprite: car },
    { id: 'backdrop', kind: 'backdrop', step: 5 },
    ...lesson7Taps.map(({ arrow, at }): Behaviour => ({
      id: `key-${arrow}`,
      kind: 'key',
      step: arrow === 'right' ? 6 : 7,
      keyStep: arrow === 'right' ? 6 : 7,
      sprite: car,
      arrow,
      at,
      block: moveOf(car, arrow),
      hat: hatOf(car, arrow),
    })),
    { id: 'backdrop-colour', kind: 'effect', step: 11, block: block('', 'looks_changeeffectby') },
  ],
};

/** The lessons whose behaviours are written, by number: the same on both languages' pages. */
export const lessonChecks: Readonly<Record<number, LessonChecks>> = {
  1: lesson1,
  2: lesson2,
  3: lesson3,
  4: lesson4,
  5: lesson5,
  6: lesson6,
  7: lesson7,
};
