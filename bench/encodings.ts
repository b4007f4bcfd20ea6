// The smallest lossless encoding the bench can find for a shipped picture: the generator's own
// WebP settings (tools/images/encode.ts) and more that sharp offers, keeping only those that
// decode back to the same pixels and timing. The harder settings take seconds a picture, so each
// answer is kept by the hash of the picture's bytes.
import sharp from 'sharp';

import { cached, defaultCacheDir, folderStore, keyOf } from '../tools/images/drawing_cache.ts';
import { decode, difference, encoderVersion, webpCandidates } from '../tools/images/encode.ts';

const store = folderStore(defaultCacheDir);

async function search(bytes: Buffer): Promise<number> {
  const want = await decode(bytes);
  const animated = want.frames.length > 1;
  const input = () => sharp(bytes, { animated: true });
  const others = [
    input().webp({ lossless: true, effort: 6, quality: 100, exact: true, minSize: true }),
    input().webp({ lossless: true, effort: 6, exact: true, preset: 'drawing' }),
    ...(animated
      ? [input().gif({ effort: 10, dither: 0, reuse: true })]
      : [
          input().png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 }),
          input().png({ compressionLevel: 9, effort: 10 }),
        ]),
  ];
  const candidates = [
    ...(await webpCandidates(bytes, animated)),
    ...(await Promise.all(others.map((o) => o.toBuffer()))),
  ];
  let best = bytes.length;
  for (const encoded of candidates) {
    if (encoded.length >= best) continue;
    if (difference(want, await decode(encoded)) === null) best = encoded.length;
  }
  return best;
}

export async function bestLossless(bytes: Buffer): Promise<number> {
  const key = `best-${keyOf(await encoderVersion(), 'bench', bytes)}`;
  const found = await cached(store, key, async () => Buffer.from(String(await search(bytes))));
  return Number(found.toString());
}
