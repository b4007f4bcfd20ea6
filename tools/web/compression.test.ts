/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressedCopies } from './compression.ts';

/**
 * Keyed by the same extensions compressedCopies returns, so copy.ext picks the decoder for a copy.
 */
const decompress = { '.br': brotliDecompressSync, '.gz': gunzipSync };

describe('compressed copies of the export', () => {
  it('give back the very bytes of a text file, brotli smaller than gzip', async () => {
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
    // Random bytes have no repetition to shorten, so both encodings come out longer than the 2000
    // bytes given and the size filter drops them.
    expect(await compressedCopies(randomBytes(2000))).toEqual([]);
  });

  it('of a file finished again leave no copy of what it held before', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'kadlet-compress-'));
    try {
      // The icon was text-like once; now it holds bytes that do not compress.
      await writeFile(join(dir, 'favicon.ico'), randomBytes(2000));
      await writeFile(join(dir, 'favicon.ico.br'), 'an earlier icon');
      await writeFile(join(dir, 'favicon.ico.gz'), 'an earlier icon');
      await writeFile(join(dir, 'index.html'), '<p>Scratch 3 Projects</p>'.repeat(50));
      // The script does its work as soon as it is loaded and takes the folder from its arguments,
      // so it runs in a Node process of its own. Its relative path needs the tests to start from
      // the repository root.
      const run = spawnSync(process.execPath, ['tools/web/compress.ts', dir], { encoding: 'utf8' });
      expect(run.stderr).toBe('');
      // Neither encoding of the icon is smaller now, so both stale copies are removed, while the
      // repeated paragraph shrinks and gains its two.
      expect((await readdir(dir)).sort()).toEqual([
        'favicon.ico',
        'index.html',
        'index.html.br',
        'index.html.gz',
      ]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
