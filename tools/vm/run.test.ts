// The runner against Scratch's own VM in Chromium: speeds, bounces, waits, bubbles, sounds and
// colour effects come out as the scripts make them, and two runs of one project give the same
// frames.
import { dance, rcCar, threeCats, timedBlocks } from './fixture_project.ts';
import { runProjects } from './run.ts';
import { standIn } from './stand_in.ts';
import type { FrameState, Input } from './types.ts';

const flag: Input = { at: 1, kind: 'flag' };
const sprite = (f: FrameState, name: string) => f.sprites.find((s) => s.name === name)!;
const stepOf = (frames: FrameState[], name: string, i: number) =>
  Math.hypot(
    sprite(frames[i + 1]!, name).x - sprite(frames[i]!, name).x,
    sprite(frames[i + 1]!, name).y - sprite(frames[i]!, name).y,
  );

let cats: FrameState[];
let car: FrameState[];
let dancing: FrameState[];
let timed: FrameState[];
let again: FrameState[];
let timedAgain: FrameState[];

beforeAll(async () => {
  const cat = (_: string, costume: number) => ({ name: 'cat' as const, costume });
  const jobs = [
    standIn(threeCats, cat, [flag], 130, 7),
    standIn(
      rcCar,
      () => ({ name: 'car' }),
      [flag, { at: 5, kind: 'key', key: 'ArrowRight', down: true }],
      60,
    ),
    standIn(dance, cat, [flag], 40),
    standIn(timedBlocks, cat, [flag], 80),
  ];
  [cats, car, dancing, timed] = (await runProjects(jobs)) as FrameState[][] as [
    FrameState[],
    FrameState[],
    FrameState[],
    FrameState[],
  ];
  // Not from the cache: the same jobs run again in the browser.
  [again, timedAgain] = (await runProjects([jobs[0]!, jobs[3]!], { cache: false })) as [
    FrameState[],
    FrameState[],
  ];
}, 120_000);

describe('a run in the VM', () => {
  it.each([
    ['First', 10],
    ['Second', 6],
    ['Third', 3],
  ])('moves %s %i steps a frame', (name, steps) => {
    expect(stepOf(cats, name, 5)).toBeCloseTo(steps, 5);
    expect(stepOf(cats, name, 40)).toBeCloseTo(steps, 5);
  });

  it('bounces First off the right edge before it leaves the stage', () => {
    const xs = cats.slice(1, 60).map((f) => sprite(f, 'First').x);
    const turn = xs.findIndex((x, i) => i > 0 && x < xs[i - 1]!);
    expect(turn).toBeGreaterThan(0);
    const far = sprite(cats[turn]!, 'First');
    expect(far.bounds.right).toBeLessThanOrEqual(240.5);
    expect(far.bounds.right).toBeGreaterThan(225);
  });

  it('turns First to a new direction two seconds (60 frames) after the flag, not before', () => {
    const directions = cats.map((f) => sprite(f, 'First').direction);
    const turns = directions
      .map((d, i) => (i > 0 && Math.abs(d) !== 90 && Math.abs(directions[i - 1]!) === 90 ? i : -1))
      .filter((i) => i >= 0);
    expect(turns[0]).toBe(61);
  });

  // The wait ends on its third frame; the next costume comes a frame later, since the cats'
  // moves have asked for a redraw, which ends the frame.
  it('changes costume every 4 frames for a 0.1 s wait in a loop', () => {
    const costumes = cats.slice(1, 14).map((f) => sprite(f, 'First').costume);
    expect(costumes).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 1, 1, 1, 1, 0]);
  });

  it('runs the stage colour effect 1 a frame, and the dance colour 25 every 0.5 s', () => {
    expect(car[30]!.backdropEffects.color! - car[10]!.backdropEffects.color!).toBe(20);
    const dance = dancing.map((f) => f.backdropEffects.color);
    expect(dance.slice(1, 17)).toEqual([...Array(15).fill(25), 50]);
  });

  it('moves the car once for a key press and holds its place while the key stays down', () => {
    const xs = car.slice(3, 9).map((f) => sprite(f, 'Convertible 2').x);
    expect(xs).toEqual([0, 0, 10, 10, 10, 10]);
  });

  it.each([
    ['moving cats', () => [again, cats]],
    ['timed blocks', () => [timedAgain, timed]],
  ])('gives the same frames on every run: %s', (_, runs) => {
    const [first, second] = runs();
    expect(JSON.stringify(first)).toBe(JSON.stringify(second));
  });
});

// The flag is pressed on frame 1, so a block of s seconds that starts then ends on frame 1 + 30 s:
// on that frame its bubble has gone and the next block has run, and on the frame before neither.
describe('timed blocks in a run', () => {
  const bubble = (frame: number, name: string) => sprite(timed[frame]!, name).say;
  const costume = (frame: number, name: string) => sprite(timed[frame]!, name).costume;

  it.each<[string, string, number, { text: string; type: string } | null]>([
    ['say … for 1 second', 'Sayer', 1, { text: 'Hello!', type: 'say' }],
    ['think … for 1.5 seconds', 'Thinker', 1.5, { text: 'Hmm…', type: 'think' }],
    ['say for 0.5 then think for 0.5 seconds', 'Chatter', 1, { text: 'Bye!', type: 'think' }],
    ['wait 2 seconds', 'Waiter', 2, null],
    ['glide 1 second', 'Glider', 1, null],
    ['play sound until done, of 1.5 seconds', 'Singer', 1.5, null],
  ])('%s ends on its frame', (_, name, seconds, before) => {
    const end = 1 + 30 * seconds;
    expect([bubble(end - 1, name), costume(end - 1, name)]).toEqual([before, 0]);
    expect([bubble(end, name), costume(end, name)]).toEqual([null, 1]);
  });

  it('shows the first of two bubbles until the second takes its place', () => {
    expect(bubble(1, 'Chatter')).toEqual({ text: 'Hi!', type: 'say' });
    expect(bubble(15, 'Chatter')).toEqual({ text: 'Hi!', type: 'say' });
    expect(bubble(16, 'Chatter')).toEqual({ text: 'Bye!', type: 'think' });
  });

  it('glides at an even pace and arrives as its second ends', () => {
    const xs = [1, 16, 31].map((f) => sprite(timed[f]!, 'Glider').x);
    expect(xs).toEqual([0, 50, 100]);
  });
});
