/**
 * @jest-environment node
 */
import sharp from 'sharp';

import { pngIcon } from './favicon.ts';

async function png(size: number): Promise<Buffer> {
  return sharp({ create: { width: size, height: size, channels: 4, background: '#4B39EF' } })
    .png()
    .toBuffer();
}

describe('the favicon as an icon file', () => {
  it.each([
    [64, 64],
    [256, 0], // a 256 px image is written as 0 in the one-byte size fields
  ])('holds one %i px PNG, found where its directory says', async (size, sizeByte) => {
    const image = await png(size);
    const icon = pngIcon(image);
    expect(icon.readUInt16LE(0)).toBe(0);
    expect(icon.readUInt16LE(2)).toBe(1);
    expect(icon.readUInt16LE(4)).toBe(1);
    expect([icon[6], icon[7]]).toEqual([sizeByte, sizeByte]);
    // The directory entry gives the image's length at byte 14 and its start at byte 18. The start
    // is 22, just past the header, and the two must add up to the whole file.
    const length = icon.readUInt32LE(14);
    const offset = icon.readUInt32LE(18);
    expect(icon.subarray(offset, offset + length)).toEqual(image);
    expect(offset + length).toBe(icon.length);
    expect((await sharp(icon.subarray(offset)).metadata()).width).toBe(size);
  });

  it('refuses what no icon file can hold', async () => {
    // The signature is compared before the size is read, so even an empty buffer gives this
    // message and not a range error.
    expect(() => pngIcon(Buffer.from('GIF89a....................'))).toThrow('not a PNG');
    expect(() => pngIcon(Buffer.alloc(0))).toThrow('not a PNG');
    // Inside then, the error pngIcon throws becomes a rejection.
    await expect(png(300).then(pngIcon)).rejects.toThrow('300×300, over 256');
  });
});
