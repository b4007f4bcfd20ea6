/**
 * @jest-environment node
 */
// Whatever encoding a picture ships in, it must show exactly what was drawn: the same pixels in
// every frame, for the same time, looping the same way. `npm run images:check` holds every
// committed picture to this against a fresh drawing.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { decode, difference, type Decoded, formatOf, smallestLossless } from './encode.ts';

const root = join(__dirname, '..', '..');

/** The one file a drawing ships as. */
function shippedFile(path: string): string {
  const found = ['png', 'gif', 'webp']
    .map((ext) => path.replace(/\.(png|gif)$/, `.${ext}`))
    .filter((file) => existsSync(join(root, file)));
  expect({ path, found: found.length }).toEqual({ path, found: 1 });
  return found[0]!;
}

describe('the smallest lossless encoding', () => {
  const still = async (colours: number) => {
    // A smooth gradient that a palette PNG cannot hold in few colours, and a flat one it can.
    const width = 64;
    const height = 48;
    const rgb = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i++) {
      rgb[i * 3] = colours > 2 ? (i * 7) % 256 : 200;
      rgb[i * 3 + 1] = colours > 2 ? (i * 13) % 256 : 40;
      rgb[i * 3 + 2] = 90;
    }
    return sharp(rgb, { raw: { width, height, channels: 3 } })
      .png({ compressionLevel: 0 })
      .toBuffer();
  };

  it.each([
    ['a busy picture', 256],
    ['a flat picture', 1],
  ])('keeps %s pixel for pixel, in whichever file is smaller', async (_case, colours) => {
    const drawn = await still(colours);
    const shipped = await smallestLossless(drawn);
    expect(shipped.length).toBeLessThanOrEqual(drawn.length);
    expect(difference(await decode(drawn), await decode(shipped))).toBeNull();
  });

  it('turns an animation into an animated WebP with the same frames and timing', async () => {
    const gif = readFileSync(join(root, shippedFile('assets/images/L1.gif')));
    const drawn = await sharp(gif, { animated: true }).gif({ effort: 1 }).toBuffer();
    const shipped = await smallestLossless(drawn);
    expect(formatOf(shipped)).toBe('webp');
    const [a, b] = [await decode(drawn), await decode(shipped)];
    expect(b.frames.length).toBeGreaterThan(1);
    expect(difference(a, b)).toBeNull();
  });

  it.each<[string, (d: Decoded) => Decoded, RegExp]>([
    [
      'other pixels',
      (d) => ({ ...d, frames: [{ rgba: Buffer.from(d.frames[0]!.rgba).fill(0, 0, 4), ms: 0 }] }),
      /frame 1 has other pixels/,
    ],
    ['other timing', (d) => ({ ...d, frames: [{ ...d.frames[0]!, ms: 100 }] }), /100 ms/],
    ['another loop', (d) => ({ ...d, loop: 1 }), /loops/],
    ['another size', (d) => ({ ...d, width: d.width / 2, height: d.height * 2 }), /size/],
  ])('tells apart a picture with %s', async (_case, spoil, message) => {
    const drawn = await decode(await still(256));
    expect(difference(drawn, spoil(drawn))).toMatch(message);
  });
});
