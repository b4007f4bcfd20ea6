/*
 * Checks how a thumbnail is framed and thinned, without drawing an image. Scenes go through the
 * window that picks the crop, then through the check that reports overlays the crop's edge runs
 * through, both directly and by way of whole pictures. Animated pictures read their frames from
 * film handed over by `takeFilmed`, so that call has to come before the check. The last group
 * covers how dropped frames pass their time on to the kept ones.
 */
import type { Picture } from './model.ts';
import { takeFilmed, type Scene } from './stage.ts';
import {
  cutOverlays,
  keepEvery,
  thumbnailProblems,
  thumbnailScene,
  thumbnailWindow,
} from './thumbnails.ts';

/**
 * Positions are measured from the middle of the stage, so x becomes 240 + x in the window's units.
 */
const cat = (x: number, y: number, label?: string) => ({
  figure: { name: 'cat' as const },
  x,
  y,
  ...(label ? { label } : {}),
});

describe('thumbnail framing', () => {
  it('keeps the middle of the stage at the row box’s 8:7, full height', () => {
    const w = thumbnailWindow();
    // Height sets the scale: 140 / 360 is more than 160 / 480, so the window is about 411.4 wide
    // and runs from 34.3 to 445.7.
    expect((w.right - w.left) / (w.bottom - w.top)).toBeCloseTo(8 / 7);
    expect(w).toMatchObject({ top: 0, bottom: 360 });
    expect(w.left + w.right).toBeCloseTo(480);
  });

  it.each<[string, number, 'left' | 'right']>([
    ['by the right edge', 210, 'right'],
    ['by the left edge', -210, 'left'],
  ])('slides the crop to keep a cat %s whole', (_, x, side) => {
    const w = thumbnailWindow([{ backdrop: 'white', actors: [cat(x, 0)] }]);
    const centred = thumbnailWindow();
    // The window slides without growing, and stops at the stage's edge. A cat at x 210 stands at
    // 450, past the centred window's right edge, so the right edge must move beyond 470.
    expect(w.right - w.left).toBeCloseTo(centred.right - centred.left);
    if (side === 'right') expect(w.right).toBeGreaterThan(240 + x + 20);
    else expect(w.left).toBeLessThan(240 + x - 20);
  });

  it.each<[string, Scene, string[]]>([
    [
      'a key cap at the lower left',
      { backdrop: 'white', actors: [], keys: ['→'] },
      ['key cap "→"'],
    ],
    [
      'a name tag by the left edge',
      { backdrop: 'white', actors: [cat(-225, 0, 'Cat')] },
      ['name tag "Cat"'],
    ],
    [
      'a click near the left edge',
      { backdrop: 'white', actors: [], click: { x: -205, y: 0 } },
      ['pointer'],
    ],
    [
      'a note at the lower right',
      { backdrop: 'white', actors: [], notes: ['Press the space key'] },
      ['note'],
    ],
  ])('finds the crop cutting %s', (_, scene, cut) => {
    // With no window passed, the centred one applies, so nothing slides to rescue an overlay near
    // the edge.
    const problems = cutOverlays(scene, 'en');
    expect(problems).toHaveLength(cut.length);
    cut.forEach((what, i) => expect(problems[i]).toContain(what));
  });

  it.each<[string, Scene]>([
    ['a tagged cat in the middle', { backdrop: 'white', actors: [cat(0, 0, 'Cat')] }],
    ['the green flag, wholly off the crop', { backdrop: 'white', actors: [], flag: true }],
    [
      'a run’s frame with its key caps left off',
      thumbnailScene({ backdrop: 'white', actors: [cat(40, 20)], keys: ['↑', '→'] }),
    ],
  ])('lets %s through', (_, scene) => {
    // Only an overlay straddling the edge counts as cut; one wholly inside or wholly outside
    // passes.
    expect(cutOverlays(scene, 'en')).toEqual([]);
  });

  it('names the animation and frame whose crop cuts an overlay, and passes its bare frames', () => {
    const frames: Scene[] = [
      { backdrop: 'white', actors: [cat(0, 0, 'Cat')], keys: ['→'] },
      { backdrop: 'white', actors: [cat(0, 0, 'Cat')], click: { x: -205, y: 0 } },
    ];
    const moving: Picture = {
      path: 'assets/images/L1.gif',
      kind: 'animation',
      lang: 'en',
      shows: 'The cat walks.',
      alt: 'The cat walks.',
      animation: 'arrow-keys',
    };
    takeFilmed(new Map([['arrow-keys', { frames, delaysMs: [100, 100] }]]));
    // Frame 1 passes because its key cap and name tag are stripped first. The click stays, and at
    // 240 - 205 = 35 it sits right by the window's left edge. Frames are numbered from 1.
    expect(thumbnailProblems([moving])).toEqual([
      'assets/images/L1.gif frame 2: the crop cuts the pointer',
    ]);
    takeFilmed(new Map([['arrow-keys', { frames: frames.slice(0, 1), delaysMs: [100] }]]));
    expect(thumbnailProblems([moving])).toEqual([]);
  });

  it('draws a stage picture’s thumbnail without its key caps and name tags', () => {
    const still: Picture = {
      path: 'assets/images/5_0.png',
      kind: 'stage',
      lang: 'en',
      shows: 'A dragon.',
      alt: 'A dragon.',
      scene: { backdrop: 'white', actors: [cat(-225, -150, 'Dragon')], keys: ['space'] },
    };
    // The raw scene does fail, which shows that stripping the overlays is what lets the next check
    // pass.
    expect(cutOverlays(still.scene, 'en')).toHaveLength(2);
    expect(thumbnailProblems([still])).toEqual([]);
  });
});

describe('an animated thumbnail’s fewer frames', () => {
  const frames = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  const delays = [70, 60, 70, 70, 60, 70, 200];
  const total = delays.reduce((a, b) => a + b, 0);

  // With 2, the delays pair up as 70 + 60, 70 + 70 and 60 + 70, and the last frame keeps its 200.
  // A step past the end still keeps the first frame, for the whole 600 ms.
  it.each<[number, string[], number[]]>([
    [1, frames, delays],
    [2, ['a', 'c', 'e', 'g'], [130, 140, 130, 200]],
    [3, ['a', 'd', 'g'], [200, 200, 200]],
    [7, ['a'], [total]],
    [10, ['a'], [total]],
  ])('keeping every %ith frame, each shows for the frames it stands for', (every, kept, ms) => {
    const thinned = keepEvery(frames, delays, every);
    expect(thinned).toEqual({ frames: kept, delaysMs: ms });
    expect(thinned.delaysMs.reduce((a, b) => a + b, 0)).toBe(total);
  });

  it.each<[string, number, readonly number[]]>([
    ['no frame kept at all', 0, delays],
    ['a part of a frame', 1.5, delays],
    ['delays that are not one a frame', 2, delays.slice(1)],
  ])('refuses %s', (_, every, ms) => {
    // A step of 0 would never advance the loop, so it has to be refused before the loop starts.
    expect(() => keepEvery(frames, ms, every)).toThrow();
  });
});
