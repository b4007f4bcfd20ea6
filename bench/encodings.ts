// The smallest lossless encoding the bench can find for a shipped picture: it tries the encoders
// and settings sharp offers and keeps only those that decode back to the same pixels and timing.
import sharp from 'sharp';

import { decode, difference } from '../tools/images/encode.ts';

export async function bestLossless(bytes: Buffer): Promise<number> {
  const want = await decode(bytes);
  const animated = want.frames.length > 1;
  const input = () => sharp(bytes, { animated: true });
  const candidates = [
    input().webp({ lossless: true, effort: 6, exact: true }),
    input().webp({ lossless: true, effort: 6, exact: true, minSize: true }),
    input().webp({ lossless: true, effort: 6, exact: true, preset: 'drawing' }),
    ...(animated
      ? [input().gif({ effort: 10, dither: 0, reuse: true })]
      : [
          input().png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 }),
          input().png({ compressionLevel: 9, effort: 10 }),
        ]),
  ];
  let best = bytes.length;
  for (const candidate of candidates) {
    const encoded = await candidate.toBuffer();
    if (encoded.length >= best) continue;
    if (difference(want, await decode(encoded)) === null) best = encoded.length;
  }
  return best;
}
