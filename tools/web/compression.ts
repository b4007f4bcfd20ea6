// The brotli and gzip copies a host sends in place of a text file to a browser that asks for them.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Extensions of the export's text files. */
export const textExtensions = [
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.map',
  '.txt',
  '.ico',
];

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The copies worth keeping for one file: each only where it is smaller than the file itself. */
export async function compressedCopies(
  bytes: Buffer,
): Promise<{ ext: '.br' | '.gz'; bytes: Buffer }[]> {
  const [br, gzipped] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return [
    { ext: '.br' as const, bytes: br },
    { ext: '.gz' as const, bytes: gzipped },
  ].filter((copy) => copy.bytes.length < bytes.length);
}
