/*
 * Builds single stage scenes and checks which of their explaining marks `underControl` reports as
 * lying under the pause button, and in which frames. Each scene is passed as a list of frames with
 * a picture that supplies the kind and language; the answer is one message a mark, or an empty
 * list. The messages are compared whole, so a change to their wording, or to where the stage
 * places a mark, shows up here.
 */
import type { Actor, Picture, Scene } from './model.ts';
import { underControl } from './motion_control.ts';
import { motionControl } from '../../src/lesson/motion_control.ts';

const moving = { path: 'assets/images/x.gif', kind: 'animation', lang: 'en' } as Picture;
/**
 * Differs from `moving` in its kind alone, so a different result can come only from that.
 */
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

describe('marks under the pause button', () => {
  it.each<[string, Scene, string[]]>([
    [
      'the x/y readout, which sits in the top left corner',
      scene({ readout: { x: 0, y: 0 } }),
      ['the x/y readout lies under the pause button in frame 1'],
    ],
    [
      'a speech bubble of a cat near the top left',
      scene({ actors: [cat(-200, 120, { say: 'Hello!' })] }),
      ['the bubble "Hello!" lies under the pause button in frame 1'],
    ],
    [
      'the name tag of a small cat in the corner, with no room round it',
      scene({ actors: [cat(-215, 165, { size: 30, label: 'Kitten' })] }),
      ['the name tag "Kitten" lies under the pause button in frame 1'],
    ],
    [
      'a speech bubble of a cat further right',
      scene({ actors: [cat(-60, 120, { say: 'Hello!' })] }),
      [],
    ],
    [
      'key caps along the bottom and the green flag in the top right',
      scene({ keys: ['→', '↑'], flag: true }),
      [],
    ],
    [
      'the name tag of a tall figure near the top, which goes to its feet rather than the corner',
      scene({
        actors: [
          { figure: { name: 'harper' }, x: -150, y: 10, size: 190, label: 'Harper' },
          cat(-150, -150),
        ],
      }),
      [],
    ],
  ])('%s', (_, frame, problems) => {
    // One frame goes in, so the messages say "frame 1" in the singular.
    expect(underControl(moving, [frame])).toEqual(problems);
  });

  it('names the frames a mark is under, and counts nothing on a still, which has no button', () => {
    const under = scene({ readout: { x: 0, y: 0 } });
    const clear = scene({});
    // Frames are counted from 1, and 2 and 4 are not neighbours, so they stay separate.
    expect(underControl(moving, [clear, under, clear, under])).toEqual([
      'the x/y readout lies under the pause button in frames 2, 4',
    ]);
    // Neighbouring frames join into a run: 1, 2 and 3 become "1–3", and the gap at 4 starts a new
    // part with 5.
    expect(underControl(moving, [under, under, under, clear, under])).toEqual([
      'the x/y readout lies under the pause button in frames 1–3, 5',
    ]);
    // The same scene is reported for an animation, but any other kind returns an empty list before
    // its marks are looked at.
    expect(underControl(still, [under])).toEqual([]);
  });
});
