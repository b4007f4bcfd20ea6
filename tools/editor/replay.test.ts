// The replay in Scratch's own editor, offline, on a small lesson of its own: what the editor holds
// after each card is what a child's drags, typing and clicks make, in English and in Korean, and a
// step whose project differs from the editor's fails naming the step.
import { fixtureJob } from './fixture_lesson.ts';
import { replayPages, type PageResult } from './replay.ts';
import type { EditorProject } from './session.ts';

/* eslint-disable @typescript-eslint/no-explicit-any -- project.json is read as it comes */
const sprite = (p: EditorProject, name: string) => p.targets.find((t) => t.name === name);
const ofSprite = (p: EditorProject, name: string) =>
  Object.values(sprite(p, name)?.blocks ?? {}) as any[];
const byOpcode = (blocks: any[], opcode: string) => blocks.find((b) => b.opcode === opcode);

let results: PageResult[];

beforeAll(async () => {
  const painted = fixtureJob('en');
  const paint = {
    ...painted,
    cards: [{ ...painted.cards[0]!, actions: [{ do: 'paint', color: '#ff0000' }] }],
  } as const;
  results = await replayPages([fixtureJob('en'), fixtureJob('ko'), fixtureJob('en', 30), paint], {
    cache: false,
  });
}, 240_000);

describe.each([
  ['English', 0],
  ['Korean', 1],
])('the fixture lesson replayed in %s', (_language, index) => {
  const result = () => results[index]!;
  const after = (card: number) => result().projects[card]!;

  it('ends every step where the lesson says', () => {
    expect(result().problem).toBeNull();
  });

  it('drags the green flag hat and a Motion block under it, and types its value', () => {
    const blocks = ofSprite(after(2), 'Sprite1');
    const hat = byOpcode(blocks, 'event_whenflagclicked');
    const move = byOpcode(blocks, 'motion_movesteps');
    expect(hat.next).toBeTruthy();
    expect(sprite(after(2), 'Sprite1')!.blocks[hat.next]).toBe(move);
    expect(move.inputs.STEPS[1]).toEqual([4, '25']);
  });

  it("chooses the key in the hat's menu", () => {
    const hat = byOpcode(ofSprite(after(3), 'Sprite1'), 'event_whenkeypressed');
    expect(hat.fields.KEY_OPTION[0]).toBe('up arrow');
  });

  it('picks the library sprite and renames it, then deletes the cat', () => {
    expect(after(4).targets.map((t) => t.name)).toEqual(['Stage', 'Sprite1', 'Sun']);
    expect(sprite(after(4), 'Sun')!.costumes.map((c) => c.name)).toEqual([
      'Ball-a',
      'Ball-b',
      'Ball-c',
      'Ball-d',
      'Ball-e',
    ]);
    expect(after(5).targets.map((t) => t.name)).toEqual(['Stage', 'Sun']);
  });
});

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
    /^EngL0 Step1, action 1 \{"do":"paint".*: "paint" .*cannot be replayed/,
  ],
])('fails %s, naming the step', (_case, index, message) => {
  expect(results[index]!.problem).toMatch(message);
});
