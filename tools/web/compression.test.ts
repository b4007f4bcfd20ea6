/**
 * @jest-environment node
 */
import { randomBytes } from 'node:crypto';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressedCopies } from './compression.ts';

/**
 * Keyed by the copies' own `ext`, so each copy picks its matching decoder.
 */
const decompress = { '.br': brotliDecompressSync, '.gz': gunzipSync };

describe('compressed copies of the export', () => {
  it('give back the very bytes of a text file, brotli smaller than gzip', async () => {
    // Near-identical functions compress well, so both copies pass the size filter and the indexes
    // below exist.
    const text = Buffer.from(
      Array.from(
        { length: 400 },
        (_, i) => `function step${i}(){return "Move cat sprite ${i}"}`,
      ).join(';'),
    );
    const copies = await compressedCopies(text);
    expect(copies.map((c) => c.ext)).toEqual(['.br', '.gz']);
    for (const copy of copies) expect(decompress[copy.ext](copy.bytes).equals(text)).toBe(true);
    expect(copies[0]!.bytes.length).toBeLessThan(copies[1]!.bytes.length);
  });

  it('are left out where they would not be smaller', async () => {
    // Random bytes hold no repetition to squeeze out, so each format's framing pushes its output
    // past 2000 bytes and the filter drops both.
    expect(await compressedCopies(randomBytes(2000))).toEqual([]);
  });
});
