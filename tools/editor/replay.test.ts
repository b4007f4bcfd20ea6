// The replay in Scratch's own editor, offline, on a small lesson of its own: what the editor holds
// after each card is what a child's drags, typing and clicks make, in English and in Korean, and a
// step whose project differs from the editor's fails naming the step.
import { fixtureJob } from './fixture_lesson.ts';
import { defaultBlocks, replayPages, type PageResult } from './replay.ts';
import { EditorHost, type EditorProject, type EditorSession } from './session.ts';
import type { EditorAction } from '../images/model.ts';

/* eslint-disable @typescript-eslint/no-explicit-any -- project.json is read as it comes */
const sprite = (p: EditorProject, name: string) => p.targets.find((t) => t.name === name);
/**
 * A sprite the project lacks gives an empty list here, so a lookup by opcode then finds undefined;
 * scriptsOf throws on such a sprite instead.
 */
const ofSprite = (p: EditorProject, name: string) =>
  Object.values(sprite(p, name)?.blocks ?? {}) as any[];
/**
 * Gives the first match in the order of the project's blocks, so it suits an opcode the sprite
 * holds once.
 */
const byOpcode = (blocks: any[], opcode: string) => blocks.find((b) => b.opcode === opcode);
/** A sprite's scripts written out: opcodes top down, a C block's insides in braces. */
function scriptsOf(p: EditorProject, name: string): string[] {
  const all = sprite(p, name)!.blocks as Record<string, any>;
  // Follows next down a stack and calls itself for the blocks in a C block's mouth, so a repeat
  // around a move and a costume block reads "control_repeat{motion_movesteps looks_nextcostume}".
  // The mouth read is SUBSTACK; a second one would not show in the text.
  const walk = (id: string): string => {
    const out: string[] = [];
    for (let at: string | null = id; at; at = all[at].next) {
      const inner = all[at].inputs.SUBSTACK?.[1];
      out.push(inner ? `${all[at].opcode}{${walk(inner)}}` : all[at].opcode);
    }
    return out.join(' ');
  };
  // Each walk starts at a top block that is no shadow. The sort makes the list independent of the
  // order in which the project keeps its blocks, so expected lists must be written sorted too.
  return Object.keys(all)
    .filter((id) => all[id].topLevel && !all[id].shadow)
    .map(walk)
    .sort();
}

/**
 * Read by position below: 0 is the English page, 1 the Korean, 2 the one whose pictures say 30
 * steps, 3 the one with the impossible action. The order of the jobs passed to replayPages must
 * stay in step with this.
 */
let results: PageResult[];
/** The pages the replay said it did once more. */
let retried: string[];

beforeAll(async () => {
  // The spy keeps the replay's log lines off the console and collects them, as the log is where a
  // second try is announced.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const first = fixtureJob('en');
  const impossible = {
    ...first,
    cards: [{ ...first.cards[0]!, actions: [{ do: 'tab', open: 'backdrops' }] }],
  } as const;
  results = await replayPages(
    [fixtureJob('en'), fixtureJob('ko'), fixtureJob('en', 30), impossible],
    {
      cache: false,
    },
  );
  // Taken before mockRestore, which also clears the recorded calls.
  retried = log.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.includes('replayed again after'));
  log.mockRestore();
}, 240_000);

// Both failing pages come from fixtureJob('en'), so they share the name EngL0 with the page that
// passes. A second try of that one counts here too, hence at least two and not exactly two.
it('does a page that fails once more, and says so, before it fails it', () => {
  // The two that cannot pass; a busy machine may make another go twice too.
  expect(retried.filter((line) => line.startsWith('EngL0: ')).length).toBeGreaterThanOrEqual(2);
  expect(results.slice(2).map((r) => r.problem === null)).toEqual([false, false]);
});

describe.each([
  ['English', 0],
  ['Korean', 1],
])('the fixture lesson replayed in %s', (_language, index) => {
  // A function, because the describe body runs before beforeAll has filled the results.
  const result = () => results[index]!;
  // Cards count from 0, so after(2) is the project at the end of Step3.
  const after = (card: number) => result().projects[card]!;

  it('ends every step where the lesson says', () => {
    expect(result().problem).toBeNull();
  });

  it('drags the green flag hat and a Motion block under it, and types its value', () => {
    const blocks = ofSprite(after(2), 'Sprite1');
    const hat = byOpcode(blocks, 'event_whenflagclicked');
    const move = byOpcode(blocks, 'motion_movesteps');
    expect(hat.next).toBeTruthy();
    // Identity holds because both sides are taken from the same project object: the hat's next is
    // the id under which the move block is stored.
    expect(sprite(after(2), 'Sprite1')!.blocks[hat.next]).toBe(move);
    // The typed value is kept as text, so '25' and not the number 25.
    expect(move.inputs.STEPS[1]).toEqual([4, '25']);
  });

  it("chooses the key in the hat's menu", () => {
    // The block was dragged in with the space key. The expected value is the English name on the
    // Korean page as well.
    const hat = byOpcode(ofSprite(after(3), 'Sprite1'), 'event_whenkeypressed');
    expect(hat.fields.KEY_OPTION[0]).toBe('up arrow');
  });

  it('picks the library sprite and renames it, then deletes the cat', () => {
    expect(after(4).targets.map((t) => t.name)).toEqual(['Stage', 'Sprite1', 'Sun']);
    // Renaming changes the sprite's name and leaves its costumes with the library's names.
    expect(sprite(after(4), 'Sun')!.costumes.map((c) => c.name)).toEqual([
      'Ball-a',
      'Ball-b',
      'Ball-c',
      'Ball-d',
      'Ball-e',
    ]);
    expect(after(5).targets.map((t) => t.name)).toEqual(['Stage', 'Sun']);
  });

  it.each([
    [6, 'two blocks with no hat', 'motion_movesteps looks_nextcostume'],
    [7, 'a repeat dropped around them', 'control_repeat{motion_movesteps looks_nextcostume}'],
    [
      8,
      'a hat put on top',
      'event_whenflagclicked control_repeat{motion_movesteps looks_nextcostume}',
    ],
    [
      9,
      'a forever put in under the hat',
      'event_whenflagclicked control_forever{control_repeat{motion_movesteps looks_nextcostume}}',
    ],
  ])('leaves the Sun after card %i with %s', (card, _what, script) => {
    // The whole list is compared, so a stray block left beside the script fails the card as well.
    expect(scriptsOf(after(card), 'Sun')).toEqual([script]);
  });

  it("paints the Sun's costume, a new drawing of the same name", () => {
    const costume = (card: number) => {
      const sun = sprite(after(card), 'Sun')! as any;
      return sun.costumes[sun.currentCostume];
    };
    expect(costume(10).name).toBe(costume(9).name);
    expect(costume(10).assetId).not.toBe(costume(9).assetId);
  });
});

// Index picks the page in results. The messages count steps and actions from 1: card 2 is Step3,
// and the impossible page's single action is action 1 of Step1.
it.each([
  // The pictures say 30 steps; the card types 25.
  [
    'a step whose project is not what the editor holds',
    2,
    /^EngL0 Step3: Sprite1's scripts differ: .*STEPS=30/,
  ],
  [
    'an action the replay cannot do',
    3,
    /^EngL0 Step1, action 1 \{"do":"tab","open":"backdrops"\}: the Backdrops tab shows only for the Stage/,
  ],
])('fails %s, naming the step', (_case, index, message) => {
  expect(results[index]!.problem).toMatch(message);
});

describe('Duplicate where scripts overlap', () => {
  let host: EditorHost;
  let session: EditorSession;
  const moveBlock = { script: 0, block: 1 };

  beforeAll(async () => {
    host = await EditorHost.start(defaultBlocks());
    session = await host.open('en');
    const build: EditorAction[] = [
      { do: 'drag', category: 'Events', block: 'when flag clicked', to: { new: true } },
      {
        do: 'drag',
        category: 'Motion',
        block: 'move (10) steps',
        to: { under: { script: 0, block: 0 } },
      },
      { do: 'drag', category: 'Looks', block: 'next costume', to: { under: moveBlock } },
      { do: 'drag', category: 'Events', block: 'when [space v] key pressed', to: { new: true } },
      {
        do: 'drag',
        category: 'Motion',
        block: 'turn right (15) degrees',
        to: { under: { script: 1, block: 0 } },
      },
    ];
    // One at a time and in order, since later drags name scripts and blocks that earlier ones put
    // there.
    for (const a of build) await session.perform(a);
    // The first script is moved right, then the second dragged by its hat until the hat covers
    // the left of the move block, where a block is grabbed by its edge.
    const box = (script: number, block: number) =>
      session.page.evaluate(
        `(() => { const k = window.kadletPage; return k.box(k.blockAt(${script}, ${block})); })()`,
      ) as Promise<{ left: number; top: number; right: number; bottom: number }>;
    // The short first move gets the drag going before the long one. Both are measured from the
    // starting point, so the block travels dx and dy in all, without the extra 10 and 2.
    const drag = async (from: { x: number; y: number }, dx: number, dy: number) => {
      const m = session.page.mouse;
      await m.move(from.x, from.y);
      await m.down();
      await m.move(from.x + 10, from.y + 2, { steps: 3 });
      await m.move(from.x + dx, from.y + dy, { steps: 10 });
      await m.up();
      await session.page.waitForTimeout(300);
    };
    const first = await box(0, 0);
    // Held by its hat, the whole script moves along.
    await drag({ x: first.left + 10, y: first.bottom - 10 }, 200, 60);
    // Measured after the first drag, which changed where the move block is.
    const [hat, move] = [await box(1, 0), await box(0, 1)];
    // Puts the hat's right edge 40 pixels past the move block's left edge, and its bottom 6 pixels
    // above the move block's bottom. With move.left at 500 and hat.right at 460, dx is 80 and the
    // edge lands at 540.
    await drag(
      { x: hat.left + 10, y: hat.bottom - 10 },
      move.left + 40 - hat.right,
      move.bottom - 6 - hat.bottom,
    );
  }, 120_000);
  afterAll(async () => {
    await host.close();
  });

  // The cases share one session and run in this order: the loose copy made by the first is still
  // there in the list the second expects. A duplicate takes the blocks below along, so next
  // costume comes with the move block.
  it.each([
    [
      'as a script of its own',
      { new: true },
      [
        'event_whenflagclicked motion_movesteps looks_nextcostume',
        'event_whenkeypressed motion_turnright',
        'motion_movesteps looks_nextcostume',
      ],
    ],
    [
      'under the script that covers it',
      { under: { script: 1, block: 1 } },
      [
        'event_whenflagclicked motion_movesteps looks_nextcostume',
        'event_whenkeypressed motion_turnright motion_movesteps looks_nextcostume',
        'motion_movesteps looks_nextcostume',
      ],
    ],
  ] as const)(
    'copies the partly covered block %s',
    async (_where, to, scripts) => {
      // A click on the move block's left edge reaches the script over it.
      await session.perform({ do: 'duplicate', at: moveBlock, to });
      expect(scriptsOf(await session.project(), 'Sprite1')).toEqual(scripts);
    },
    60_000,
  );
});
