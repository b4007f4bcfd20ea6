/**
 * @jest-environment node
 */
// A drawing kept by the hash of its inputs must come back only for those very inputs.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cached, folderStore, keyOf } from './drawing_cache.ts';

describe('the drawing cache', () => {
  let dir: string;
  beforeEach(async () => {
    // A new folder for each test, because the tests share the key `k` and an entry left by one
    // would be a hit in the next.
    dir = await mkdtemp(join(tmpdir(), 'kadlet-cache-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it.each<[string, (string | Buffer)[], (string | Buffer)[]]>([
    ['parts split at another place', ['ab', 'c'], ['a', 'bc']],
    ['another scale', ['png', '2'], ['png', '3']],
    ['bytes against the same text', [Buffer.from([1, 2])], ['\u0001\u0002x']],
  ])('tells apart %s', (_case, a, b) => {
    // Lengths are hashed with the parts: the first pair becomes `2:ab1:c` and `1:a2:bc`, which
    // differ although the joined text is `abc` both times.
    expect(keyOf(...a)).not.toBe(keyOf(...b));
  });

  it('makes a picture once and gives the same bytes after, from a new store on the folder', async () => {
    const make = jest.fn(async () => Buffer.from('drawn'));
    expect(await cached(folderStore(dir), 'k', make)).toEqual(Buffer.from('drawn'));
    // A second store object on the same folder, so the hit can come only from disk.
    expect(await cached(folderStore(dir), 'k', make)).toEqual(Buffer.from('drawn'));
    expect(make).toHaveBeenCalledTimes(1);
    // Nothing half-written is left beside the entry.
    expect(await readdir(dir)).toEqual(['k']);
  });

  it('keeps nothing without a folder', async () => {
    const make = jest.fn(async () => Buffer.from('drawn'));
    await cached(folderStore(null), 'k', make);
    await cached(folderStore(null), 'k', make);
    // A null folder reads as a miss every time and drops what is set, so `make` runs per call.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
