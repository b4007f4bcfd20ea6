/**
 * @jest-environment node
 */
// The committed icons as launchers and browsers use them: sizes, transparency, and the figure
// inside the part that a platform's mask keeps.
import { join } from 'node:path';

import sharp from 'sharp';

import { iconDir, iconOutputs, primary } from './icon.ts';

const root = join(__dirname, '..', '..');

async function pixels(file: string) {
  const { data, info } = await sharp(join(root, iconDir, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const primaryRgb = [1, 3, 5].map((i) => parseInt(primary.slice(i, i + 2), 16));

/** The farthest drawn pixel from the centre, as a fraction of the width. */
async function reach(file: string, drawn: (rgba: number[]) => boolean): Promise<number> {
  const { data, width, height } = await pixels(file);
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (!drawn([data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!])) continue;
      farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return farthest / width;
}

const opaque = (rgba: number[]) => rgba[3]! > 8;
const notPrimary = (rgba: number[]) =>
  rgba.slice(0, 3).some((c, i) => Math.abs(c - primaryRgb[i]!) > 24);

describe('app icons', () => {
  it.each(iconOutputs.map((o) => [o.path, o.width, o.opaque] as const))(
    '%s is %i px square, opaque: %s',
    async (file, width, isOpaque) => {
      const meta = await sharp(join(root, iconDir, file)).metadata();
      expect([meta.width, meta.height]).toEqual([width, width]);
      // Stores refuse an app icon with an alpha channel; a launcher layer needs one.
      expect(meta.hasAlpha).toBe(!isOpaque);
    },
  );

  it.each([
    // Android keeps a circle of 66 of the foreground's 108 units for every launcher shape.
    ['adaptive-foreground.png', opaque, 33 / 108],
    ['monochrome.png', opaque, 33 / 108],
    // A maskable web icon keeps the circle of 80 % of its width.
    ['web-maskable-512.png', notPrimary, 0.4],
  ])('%s keeps the figure inside the safe circle', async (file, drawn, radius) => {
    const farthest = await reach(file, drawn);
    expect(farthest).toBeGreaterThan(radius / 2);
    expect(farthest).toBeLessThan(radius);
  });

  it('monochrome.png is one colour, so a themed launcher can tint it', async () => {
    const { data } = await pixels('monochrome.png');
    const colours = new Set<string>();
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! > 0) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    }
    expect([...colours]).toEqual(['255,255,255']);
  });

  it('the stores icon fills its square with the primary colour behind the figure', async () => {
    const { data, width } = await pixels('icon.png');
    for (const [x, y] of [
      [0, 0],
      [width - 1, 0],
      [0, width - 1],
      [width - 1, width - 1],
    ]) {
      const i = (y! * width + x!) * 4;
      expect([data[i], data[i + 1], data[i + 2]]).toEqual(primaryRgb);
    }
  });
});
