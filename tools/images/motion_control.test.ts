import type { Actor, Picture, Scene } from './model.ts';
import { underControl } from './motion_control.ts';
import { motionControl } from '../../src/lesson/motion_control.ts';

const moving = { path: 'assets/images/x.gif', kind: 'animation', lang: 'en' } as Picture;
const still = { ...moving, kind: 'stage' } as Picture;

const cat = (x: number, y: number, extra: Partial<Actor> = {}): Actor => ({
  figure: { name: 'cat' },
  x,
  y,
  ...extra,
});
const scene = (extra: Partial<Scene>): Scene => ({ backdrop: 'white', actors: [], ...extra });

it('keeps the pause button a target a finger finds: 44 px or more', () => {
  expect(motionControl.size).toBeGreaterThanOrEqual(44);
});

const speed = (x: number, y: number): NonNullable<Scene['monitors']>[number] => ({
  name: 'Speed',
  value: '5',
  x,
  y,
});

describe('marks under the pause button', () => {
  it.each<[string, Scene, string[]]>([
    [
      "a variable's monitor dragged to the bottom right corner",
      scene({ monitors: [speed(380, 320)] }),
      ['the monitor "Speed" lies under the pause button in frame 1'],
    ],
    [
      "a variable's monitor where the editor puts it, in the top left corner",
      scene({ monitors: [speed(5, 5)] }),
      [],
    ],
    [
      'a speech bubble of a small cat in the bottom right corner',
      scene({ actors: [cat(200, -178, { size: 30, say: 'Hi!' })] }),
      ['the bubble "Hi!" lies under the pause button in frame 1'],
    ],
    [
      'the name tag of a small cat in the corner, with no room round it',
      scene({ actors: [cat(215, -165, { size: 30, label: 'Kitten' })] }),
      ['the name tag "Kitten" lies under the pause button in frame 1'],
    ],
    [
      'a row of key caps long enough to reach the bottom right corner',
      scene({ keys: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] }),
      [
        'the key cap "9" lies under the pause button in frame 1',
        'the key cap "0" lies under the pause button in frame 1',
      ],
    ],
    [
      'a speech bubble of a cat further up',
      scene({ actors: [cat(190, -150, { say: 'Hello!' })] }),
      [],
    ],
    [
      'the x/y readout in the top left, key caps along the bottom left and the flag in the top right',
      scene({ readout: { x: 0, y: 0 }, keys: ['→', '↑'], flag: true }),
      [],
    ],
    [
      'the name tag of a tall figure by the bottom edge, which goes above its head rather than into the corner',
      scene({
        actors: [{ figure: { name: 'harper' }, x: 190, y: -60, size: 190, label: 'Harper' }],
      }),
      [],
    ],
  ])('%s', (_, frame, problems) => {
    expect(underControl(moving, [frame])).toEqual(problems);
  });

  it('names the frames a mark is under, and counts nothing on a still, which has no button', () => {
    const under = scene({ monitors: [speed(380, 320)] });
    const clear = scene({ monitors: [speed(5, 5)] });
    expect(underControl(moving, [clear, under, clear, under])).toEqual([
      'the monitor "Speed" lies under the pause button in frames 2, 4',
    ]);
    expect(underControl(moving, [under, under, under, clear, under])).toEqual([
      'the monitor "Speed" lies under the pause button in frames 1–3, 5',
    ]);
    expect(underControl(still, [under])).toEqual([]);
  });
});
