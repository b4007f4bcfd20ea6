// A variable's monitor drawn as the editor draws it: its label, its size and its place.
import type { Lang, Monitor } from './model.ts';
import { monitorLayout, monitorScale } from './monitor.ts';
import { sceneLayout, type Scene, type TagBox } from './stage.ts';

/**
 * The defaults name no sprite, so the label is the bare variable name. `over` is spread last, so a
 * case states just the fields it changes.
 */
const monitor = (over: Partial<Monitor> = {}): Monitor => ({
  name: 'Speed',
  value: '0',
  x: 5,
  y: 5,
  ...over,
});

describe('a variable monitor', () => {
  // Widths of the monitors of scratch-gui 15.2.0, measured in Chromium with Liberation Sans, which
  // has Arimo's widths; every normal readout is 22 px tall.
  it.each<[string, Monitor, Lang, string, number | null]>([
    ['a variable for all sprites', monitor(), 'en', 'Speed', 104.016],
    [
      "a sprite's own variable",
      monitor({ name: 'score', sprite: 'Sprite1', y: 32 }),
      'en',
      'Sprite1: score',
      148.047,
    ],
    [
      'a long name',
      monitor({ name: 'a much longer variable name here', y: 59 }),
      'en',
      'a much longer variable name here',
      262.078,
    ],
    [
      'the new project\'s "my variable" on a Korean page',
      monitor({ name: 'my variable' }),
      'ko',
      '나의 변수',
      null,
    ],
    [
      "a sprite's own variable on a Korean page, as the learner named both",
      monitor({ sprite: 'Dragon', x: 120, y: 200 }),
      'ko',
      'Dragon: Speed',
      null,
    ],
  ])('%s: labelled as the editor labels it, at its place, its size', (_, m, lang, label, width) => {
    const { box, svg, label: drawn } = monitorLayout(m, lang);
    expect(drawn).toBe(label);
    expect(svg).toContain(`>${label}</text>`);
    expect(svg).toContain(`>${m.value}</text>`);
    // The place goes into the translate in stage units as given; `monitorScale` enlarges the
    // sizes, not the position.
    expect(svg).toMatch(new RegExp(`^<g transform="translate\\(${m.x} ${m.y}\\)">`));
    expect([box.left, box.top]).toEqual([m.x, m.y]);
    // Dividing by `monitorScale` brings the box back to the editor's pixels: a 14 px row with 4 px
    // of border and padding above and below makes 22.
    expect((box.bottom - box.top) / monitorScale).toBeCloseTo(22, 5);
    // For "Speed" the fixed parts are 68 px (8 of inset, 20 of margins, the 40 px value box),
    // which leaves about 36 for the bold label. Rows with null have no measured width to compare.
    if (width !== null) expect((box.right - box.left) / monitorScale).toBeCloseTo(width, 1);
  });

  it('keeps its value box 40 px wide until the value needs more', () => {
    const width = (value: string) => {
      const { box } = monitorLayout(monitor({ value }), 'en');
      return box.right - box.left;
    };
    // Both values fall under the 40 px minimum, so the widths are exactly equal, not merely close.
    expect(width('12')).toBe(width('0'));
    expect(width('123456.789')).toBeGreaterThan(width('0'));
  });
});

describe('a monitor on the stage', () => {
  // A small sprite right under the monitor: its name tag's own spot is where the monitor is.
  const kitten = { figure: { name: 'cat' as const }, x: -200, y: 172, size: 20, label: 'Kitten' };
  const scene: Scene = { backdrop: 'white', actors: [kitten], monitors: [monitor()] };
  const overlaps = (a: TagBox, b: TagBox) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const tagOf = (s: Scene) => sceneLayout(s, 'en').labels.find((l) => l.of === 0)!.box;

  it('is drawn over the sprites, and keeps the name tags off it', () => {
    const layout = sceneLayout(scene, 'en');
    const drawn = monitorLayout(monitor(), 'en');
    // SVG paints in document order, so a later group lies on top. The kitten's group starts at 240
    // - 200 = 40 and 180 - 172 = 8, stage coordinates turned into the picture's.
    expect(layout.svg.indexOf(drawn.svg)).toBeGreaterThan(
      layout.svg.indexOf('<g transform="translate(40 8)'),
    );
    expect(layout.overlays).toContainEqual({ what: 'the monitor "Speed"', box: drawn.box });
    // Without the monitor the tag does land on that spot, which shows that the next check passes
    // because the tag moved away.
    expect(overlaps(tagOf({ ...scene, monitors: undefined }), drawn.box)).toBe(true);
    expect(overlaps(tagOf(scene), drawn.box)).toBe(false);
  });
});
