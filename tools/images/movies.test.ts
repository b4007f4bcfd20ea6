// The finished-project GIFs as their runs make them.
import type { Filmed } from './movies.ts';
import { filmMovies } from './movies.ts';
import type { AnimationName } from './stage.ts';

let films: Map<AnimationName, Filmed>;
// Every test reads the same map, so the runs are filmed once here instead of once a test. The
// tests must leave the frames unchanged, and the 240 seconds leave room for running every movie's
// project.
beforeAll(async () => {
  films = await filmMovies();
}, 240_000);

const third = [31, -92];
const home = [155, -16];

describe('the GIFs from runs', () => {
  it('grow the cake only from 100 to 110 %, as "change size by 10" does', () => {
    // Rounding absorbs fractions in the recorded size, and a missing size counts as 100. The set
    // drops repeats, so both sizes must turn up and no third one may.
    const sizes = films
      .get('party')!
      .frames.map((f) => Math.round(f.actors.find((a) => a.label === 'Cake')!.size ?? 100));
    expect(new Set(sizes)).toEqual(new Set([100, 110]));
  });

  // Giga speaks for the flag's first 2 seconds, the cat for the next 2, and the song and the
  // cake's dance after them have no words: in the run, and in the GIF frame shown at that time.
  it.each<[number, Record<string, string>]>([
    [1, { Giga: 'Happy birthday!' }],
    [3, { Sprite1: 'Thank you!' }],
    [5, {}],
    [11, {}],
  ])('show the party %i s after the flag with the bubbles its scripts say then: %j', (s, said) => {
    const party = films.get('party')!;
    const inRun = party.run[1 + 30 * s]!.sprites.filter((x) => x.say).map((x) => [
      x.name,
      x.say!.text,
    ]);
    let shown = 0;
    for (let at = party.delaysMs[0]!; at <= s * 1000; at += party.delaysMs[shown]!) shown++;
    const inGif = party.frames[shown]!.actors.filter((a) => a.say).map((a) => [a.label, a.say]);
    expect(Object.fromEntries(inRun)).toEqual(said);
    expect(Object.fromEntries(inGif)).toEqual(said);
  });

  it('start the baseball on third base, where it was dragged last, and never send it home', () => {
    const at = films.get('bases')!.frames.map((f) => [f.actors[0]!.x, f.actors[0]!.y]);
    expect(at[0]).toEqual(third);
    expect(at.at(-1)).toEqual(third);
    expect(at).not.toContainEqual(home);
    // Each frame moves the ball at most one glide step: no jump anywhere in the loop.
    for (const [i, [x, y]] of at.entries()) {
      // For frame 0 the index wraps round to the last frame, so the seam where the GIF starts over
      // is held to the same limit.
      const [px, py] = at[(i + at.length - 1) % at.length]!;
      expect(Math.hypot(x! - px!, y! - py!)).toBeLessThan(30);
    }
  });

  it.each<[AnimationName, string, number]>([
    ['three-cats', 'First', 30],
    ['three-cats', 'Second', 18],
    ['three-cats', 'Third', 9],
  ])('%s: moves %s its steps a frame, three VM frames to a GIF frame', (name, sprite, px) => {
    const xy = films.get(name)!.frames.map((f) => f.actors.find((a) => a.label === sprite)!);
    // Between bounces and turns the step is the script's own.
    const steps = xy.slice(1).map((a, i) => Math.hypot(a.x - xy[i]!.x, a.y - xy[i]!.y));
    const common = steps.filter((d) => Math.abs(d - px) < 0.01).length;
    expect(common).toBeGreaterThan(steps.length / 2);
  });

  it('turn the night city once round the colour wheel in 200 frames, as "change color effect by 1" does', () => {
    const car = films.get('car')!;
    const hues = car.frames.map((f) => f.hue ?? 0);
    // Four VM frames to a GIF frame: 7.2 degrees, for 4 × 1 of the effect's 200 a turn.
    expect(hues[1]! - hues[0]!).toBeCloseTo(7.2, 5);
    const seconds = car.delaysMs.reduce((a, b) => a + b, 0) / 1000;
    expect(seconds).toBeCloseTo(200 / 30, 1);
  });

  it('turn the dance floor 45 degrees every half second, as 25 every 0.5 s does', () => {
    const dance = films.get('dance')!;
    let elapsed = 0;
    const changes: number[] = [];
    dance.frames.forEach((f, i) => {
      const before = dance.frames[i - 1];
      // The frame's own delay is added only afterwards, so this records the moment the new hue
      // appears.
      if (before && (f.hue ?? 0) !== (before.hue ?? 0)) changes.push(elapsed);
      elapsed += dance.delaysMs[i]!;
    });
    const gaps = changes.slice(1).map((t, i) => t - changes[i]!);
    // Precision -2 allows just under 50 ms either way. Half a second is 7.5 GIF frames of two VM
    // frames each, so gaps come out near 467 or 533 ms.
    for (const gap of gaps) expect(gap).toBeCloseTo(500, -2);
  });
});
