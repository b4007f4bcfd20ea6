import { sceneSvg, type Scene } from './stage.ts';

/** The boxes of the name tags a scene draws, from their rounded rectangles. */
function tagBoxes(svg: string) {
  return [...svg.matchAll(/<rect x="([\d.-]+)" y="([\d.-]+)" width="([\d.]+)" height="22"/g)].map(
    ([, x, y, w]) => ({ left: +x!, top: +y!, right: +x! + +w!, bottom: +y! + 22 }),
  );
}

const cat = (label: string, x: number, y: number, size = 100) => ({
  figure: { name: 'cat' as const },
  x,
  y,
  size,
  label,
});

describe('stage name tags', () => {
  it.each<[string, Scene['actors']]>([
    [
      'three cats on one spot',
      [cat('First', 0, 0), cat('Second', 0, 0, 70), cat('Third', 0, 0, 50)],
    ],
    ['cats bunched near the bottom edge', [cat('First', 100, -150), cat('Second', 110, -140, 70)]],
    ['Korean names side by side', [cat('Sprite1', -20, 0), cat('Sprite1', 20, 0)]],
  ])('never overlap: %s', (_, actors) => {
    const boxes = tagBoxes(sceneSvg({ backdrop: 'white', actors }, 'ko'));
    expect(boxes).toHaveLength(actors.length);
    for (const [i, a] of boxes.entries()) {
      expect(a.top).toBeGreaterThanOrEqual(0);
      expect(a.bottom).toBeLessThanOrEqual(360);
      for (const b of boxes.slice(i + 1)) {
        const apart =
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }
    }
  });

  it('draws every tag after every sprite, so no sprite hides a name', () => {
    const svg = sceneSvg(
      { backdrop: 'white', actors: [cat('First', 0, 0), cat('Second', 0, -40)] },
      'en',
    );
    expect(svg.lastIndexOf('<g transform')).toBeLessThan(svg.indexOf('height="22"'));
  });
});
