// Small hand-written Scratch 3 projects for the runner's own tests: blocks given as opcode chains,
// so that a test can say exactly what the VM is asked to run.
import type { ProjectJson } from './stand_in.ts';

/**
 * One block as a test writes it: it carries no ids or links, because `blocksOf` works those out
 * from its place in the list. A block can have any number of `values` but at most one `menu` and
 * one `reporter`. Both are written after `values`, so they win if they name the same input.
 */
export interface Block {
  readonly opcode: string;
  /** Number and text inputs, by input name; `{ variable }` puts that variable's reporter in. */
  readonly values?: Readonly<Record<string, number | string | { readonly variable: string }>>;
  /**
   * Fields go on the block itself, as the rotation style in `leftRight` does; a dropdown that is a
   * block of its own goes in `menu`. Only a field called VARIABLE gets an id beside its value.
   */
  readonly fields?: Readonly<Record<string, string>>;
  /** A menu input: its name, the menu block's opcode and field, and the value picked. */
  readonly menu?: readonly [input: string, opcode: string, field: string, value: string];
  /** A reporter in an input: its name and the reporter. */
  readonly reporter?: readonly [input: string, block: Block];
  /**
   * The blocks inside a C-shaped block, always written to the input SUBSTACK, so the second branch
   * of an if-else cannot be given here.
   */
  readonly substack?: readonly Block[];
}

/**
 * A sprite with only what a test cares about. `fixtureProject` fills in what is left out: position
 * 0, 0, size 100, direction 90, rotation style 'all around'.
 */
export interface FixtureSprite {
  readonly name: string;
  readonly x?: number;
  readonly y?: number;
  readonly size?: number;
  readonly direction?: number;
  /**
   * Left out, the sprite gets two costumes, so that a next-costume block has something to change
   * to.
   */
  readonly costumes?: readonly string[];
  /**
   * Names only: each variable starts at 0 under the id `var-<name>`, the same id that `blocksOf`
   * writes wherever a block refers to it.
   */
  readonly variables?: readonly string[];
  readonly rotationStyle?: string;
  /** Sounds by name, with their length as samples at a rate. */
  readonly sounds?: readonly {
    readonly name: string;
    readonly rate: number;
    readonly sampleCount: number;
  }[];
  /**
   * Each inner list is one script, and its first block, normally a hat, becomes the top-level one.
   */
  readonly scripts: readonly (readonly Block[])[];
}

type Json = Record<string, unknown>;

/**
 * Flattens nested scripts into the map of blocks by id that a Scratch 3 target holds, where
 * `next`, `parent` and inputs refer to other blocks by id. The counter runs on through all scripts
 * of one call, so ids never repeat within a target.
 */
function blocksOf(scripts: readonly (readonly Block[])[], prefix: string): Json {
  const out: Json = {};
  let count = 0;
  const id = () => `${prefix}${count++}`;
  // Writes a list of blocks joined top to bottom and returns the id of the first, or null for an
  // empty list. It calls itself for reporters and substacks, with the enclosing block as parent
  // and `top` false.
  const chain = (list: readonly Block[], parent: string | null, top: boolean): string | null => {
    // All ids of the list are taken before any block is written, so that each can name its
    // successor. With prefix `First-`, a flag, a style block and a loop of two get 0, 1 and 2, and
    // the loop's contents then get 3 and 4.
    const ids = list.map(() => id());
    list.forEach((b, i) => {
      const me = ids[i]!;
      const inputs: Json = {};
      for (const [name, v] of Object.entries(b.values ?? {})) {
        // Scratch's input form: 1 holds a plain value, 3 a reporter followed by the value it
        // covers. So 10 becomes [1, [4, '10']] and 'Hello!' becomes [1, [10, 'Hello!']].
        inputs[name] =
          typeof v === 'object'
            ? [3, [12, v.variable, `var-${v.variable}`], [4, '0']]
            : [1, typeof v === 'number' ? [4, String(v)] : [10, v]];
      }
      if (b.menu) {
        const [input, opcode, field, value] = b.menu;
        const menuId = id();
        // A menu is a shadow block of its own, owned by the block it sits in, so it needs an entry
        // here as well as the reference in the input.
        out[menuId] = {
          opcode,
          next: null,
          parent: me,
          inputs: {},
          fields: { [field]: [value, null] },
          shadow: true,
          topLevel: false,
        };
        inputs[input] = [1, menuId];
      }
      if (b.reporter) {
        const [input, r] = b.reporter;
        // A reporter is a chain of one, so an id always comes back and its `next` is null.
        const rid = chain([r], me, false)!;
        inputs[input] = [3, rid, [4, '0']];
      }
      // An empty substack still writes the input, with null in place of a block id.
      if (b.substack) inputs.SUBSTACK = [2, chain(b.substack, me, false)];
      const fields: Json = {};
      for (const [name, v] of Object.entries(b.fields ?? {})) {
        fields[name] = [v, name === 'VARIABLE' ? `var-${v}` : null];
      }
      // The first block's parent is the one passed in (null for a script, the enclosing block
      // otherwise); the others have the block above them.
      out[me] = {
        opcode: b.opcode,
        next: ids[i + 1] ?? null,
        parent: i === 0 ? parent : ids[i - 1],
        inputs,
        fields,
        shadow: false,
        topLevel: top && i === 0,
        ...(top && i === 0 ? { x: 0, y: 0 } : {}),
      };
    });
    return ids[0] ?? null;
  };
  for (const s of scripts) chain(s, null, true);
  return out;
}

/**
 * The name doubles as the asset id, so sprites whose costumes share a name also refer to the same
 * asset.
 */
const costume = (name: string) => ({
  name,
  assetId: name,
  md5ext: `${name}.svg`,
  dataFormat: 'svg',
});

/**
 * The sound's position in its sprite as padded hex: the eleventh, index 10, ends in `a` after 31
 * zeros.
 */
const soundId = (n: number) => n.toString(16).padStart(32, '0');

/**
 * Builds the whole project: the stage first at layer 0, then the sprites in the order given, from
 * layer 1 up. Sprite names should differ, since they prefix the block ids and are what menus such
 * as point-towards pick by.
 */
export function fixtureProject(
  sprites: readonly FixtureSprite[],
  stage: readonly (readonly Block[])[] = [],
  extensions: readonly string[] = [],
): ProjectJson & Record<string, unknown> {
  return {
    targets: [
      {
        isStage: true,
        name: 'Stage',
        variables: {},
        lists: {},
        broadcasts: {},
        blocks: blocksOf(stage, 'Stage-'),
        comments: {},
        currentCostume: 0,
        costumes: [costume('backdrop1')],
        sounds: [],
        volume: 100,
        layerOrder: 0,
        tempo: 60,
        videoTransparency: 50,
        videoState: 'on',
        textToSpeechLanguage: null,
      },
      ...sprites.map((s, i) => ({
        isStage: false,
        name: s.name,
        variables: Object.fromEntries((s.variables ?? []).map((v) => [`var-${v}`, [v, 0]])),
        lists: {},
        broadcasts: {},
        blocks: blocksOf(s.scripts, `${s.name}-`),
        comments: {},
        currentCostume: 0,
        costumes: (s.costumes ?? ['costume1', 'costume2']).map(costume),
        // A sound's asset id is 32 hex digits in a valid project; the run has no audio to load.
        sounds: (s.sounds ?? []).map((sound, n) => ({
          ...sound,
          assetId: soundId(n),
          md5ext: `${soundId(n)}.wav`,
          dataFormat: 'wav',
          format: '',
        })),
        volume: 100,
        layerOrder: i + 1,
        visible: true,
        x: s.x ?? 0,
        y: s.y ?? 0,
        size: s.size ?? 100,
        direction: s.direction ?? 90,
        draggable: false,
        rotationStyle: s.rotationStyle ?? 'all around',
      })),
    ],
    monitors: [],
    extensions: [...extensions],
    meta: { semver: '3.0.0', vm: '15.1.1', agent: '' },
  };
}

/**
 * Shared by many scripts: `blocksOf` only reads it and gives every use a fresh id.
 */
const flag: Block = { opcode: 'event_whenflagclicked' };
/**
 * Nothing can follow this block in Scratch, so it belongs last in its script.
 */
const forever = (...substack: Block[]): Block => ({ opcode: 'control_forever', substack });
const leftRight: Block = { opcode: 'motion_setrotationstyle', fields: { STYLE: 'left-right' } };

/** Lesson 3's three cats, as the lesson's scripts have them. */
export const threeCats: ProjectJson = fixtureProject([
  {
    name: 'First',
    scripts: [
      [
        flag,
        leftRight,
        forever(
          { opcode: 'motion_movesteps', values: { STEPS: 10 } },
          { opcode: 'motion_ifonedgebounce' },
        ),
      ],
      [
        flag,
        forever(
          { opcode: 'control_wait', values: { DURATION: 2 } },
          {
            opcode: 'motion_pointindirection',
            reporter: ['DIRECTION', { opcode: 'operator_random', values: { FROM: 1, TO: 360 } }],
          },
        ),
      ],
      [
        flag,
        forever(
          { opcode: 'looks_nextcostume' },
          { opcode: 'control_wait', values: { DURATION: 0.1 } },
        ),
      ],
    ],
  },
  ...(
    [
      ['Second', 'First', 6, 70, 0.2],
      ['Third', 'Second', 3, 50, 0.3],
    ] as const
  ).map(([name, target, steps, size, secs]) => ({
    name,
    x: -150,
    y: -100,
    size,
    scripts: [
      [
        flag,
        leftRight,
        forever(
          {
            opcode: 'motion_pointtowards',
            menu: ['TOWARDS', 'motion_pointtowards_menu', 'TOWARDS', target] as const,
          },
          { opcode: 'motion_movesteps', values: { STEPS: steps } },
        ),
      ],
      [
        flag,
        forever(
          { opcode: 'looks_nextcostume' },
          { opcode: 'control_wait', values: { DURATION: secs } },
        ),
      ],
    ],
  })),
]);

/**
 * The key goes in as a field, spelled as Scratch's own menu has it, such as 'right arrow'.
 */
export const keyHat = (key: string): Block => ({
  opcode: 'event_whenkeypressed',
  fields: { KEY_OPTION: key },
});
const colourBy = (by: number): Block => ({
  opcode: 'looks_changeeffectby',
  fields: { EFFECT: 'COLOR' },
  values: { CHANGE: by },
});

/** Lesson 7's car on four arrow keys, and the stage's slow change of colour. */
export const rcCar: ProjectJson = fixtureProject(
  [
    {
      name: 'Convertible 2',
      y: -120,
      costumes: ['convertible'],
      scripts: (
        [
          ['right arrow', 'motion_changexby', 'DX', 10],
          ['left arrow', 'motion_changexby', 'DX', -10],
          ['up arrow', 'motion_changeyby', 'DY', 10],
          ['down arrow', 'motion_changeyby', 'DY', -10],
        ] as const
      ).map(([key, opcode, input, by]) => [keyHat(key), { opcode, values: { [input]: by } }]),
    },
  ],
  [[flag, forever(colourBy(1))]],
);

/**
 * Needs 'music' among the project's extensions. At the stage's tempo of 60, a quarter of a beat
 * lasts 0.25 s.
 */
const drum = (n: string): Block => ({
  opcode: 'music_playDrumForBeats',
  menu: ['DRUM', 'music_menu_DRUM', 'DRUM', n],
  values: { BEATS: 0.25 },
});
/**
 * The steps of 10 and -10 cancel out in each pass, and two drums make it about 0.5 s long, some 5
 * s in all. Ten costume changes bring a dancer with two costumes back to the first and leave one
 * with four on the third.
 */
const danceSteps: Block[] = [
  flag,
  {
    opcode: 'control_repeat',
    values: { TIMES: 10 },
    substack: [
      { opcode: 'motion_movesteps', values: { STEPS: 10 } },
      drum('1'),
      { opcode: 'motion_movesteps', values: { STEPS: -10 } },
      drum('4'),
      { opcode: 'looks_nextcostume' },
    ],
  },
];

/** Lesson 4's dance: three dancers on one script, and the stage changing colour. */
export const dance: ProjectJson = fixtureProject(
  [
    { name: 'Cat', y: -80, scripts: [danceSteps] },
    { name: 'Ballerina', x: -150, y: -60, costumes: ['a', 'b', 'c', 'd'], scripts: [danceSteps] },
    { name: 'Cassy Dance', x: 150, y: -60, costumes: ['a', 'b', 'c', 'd'], scripts: [danceSteps] },
  ],
  [[flag, forever(colourBy(25), { opcode: 'control_wait', values: { DURATION: 0.5 } })]],
  ['music'],
);

/**
 * Placed after a timed block, it runs only once that block has finished, which makes the end
 * visible as a costume change.
 */
const next: Block = { opcode: 'looks_nextcostume' };
/**
 * Timed blocks, one sprite each, from the green flag: each sprite's next costume shows the frame
 * its block has ended on.
 */
export const timedBlocks: ProjectJson = fixtureProject([
  {
    name: 'Sayer',
    scripts: [[flag, { opcode: 'looks_sayforsecs', values: { MESSAGE: 'Hello!', SECS: 1 } }, next]],
  },
  {
    name: 'Thinker',
    scripts: [
      [flag, { opcode: 'looks_thinkforsecs', values: { MESSAGE: 'Hmm…', SECS: 1.5 } }, next],
    ],
  },
  // One bubble after another: the second lasts its own time from the end of the first.
  {
    name: 'Chatter',
    scripts: [
      [
        flag,
        { opcode: 'looks_sayforsecs', values: { MESSAGE: 'Hi!', SECS: 0.5 } },
        { opcode: 'looks_thinkforsecs', values: { MESSAGE: 'Bye!', SECS: 0.5 } },
        next,
      ],
    ],
  },
  { name: 'Waiter', scripts: [[flag, { opcode: 'control_wait', values: { DURATION: 2 } }, next]] },
  {
    name: 'Glider',
    scripts: [[flag, { opcode: 'motion_glidesecstoxy', values: { SECS: 1, X: 100, Y: 0 } }, next]],
  },
  {
    name: 'Singer',
    // 1.5 s of samples.
    sounds: [{ name: 'Song', rate: 22050, sampleCount: 33075 }],
    scripts: [
      [
        flag,
        {
          opcode: 'sound_playuntildone',
          menu: ['SOUND_MENU', 'sound_sounds_menu', 'SOUND_MENU', 'Song'],
        },
        next,
      ],
    ],
  },
]);
