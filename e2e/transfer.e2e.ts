// What a browser downloads of the export: text files in the compressed copy it asks for, content-
// named files cacheable for a year, the page and the worker read again on every visit.
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

const dist = join(__dirname, '..', 'dist');
/**
 * The name is looked up while this module loads, so dist must hold the export before the tests are
 * even collected; a missing folder makes readdirSync throw.
 */
const bundle = `/_expo/static/js/web/${readdirSync(join(dist, '_expo/static/js/web')).find((f) => f.endsWith('.js'))!}`;

/** The raw answer to a GET, as sent: headers and undecoded body. */
function fetchRaw(url: string, acceptEncoding: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      // http.get leaves the body as it came, while fetch would decompress it and hide what was
      // transferred.
      get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    },
  );
}

/**
 * Keyed by the encodings that cases expects; each entry turns a body back into the file's own
 * bytes.
 */
const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (b) => b,
};

const year = 'public, max-age=31536000, immutable';
/**
 * In the sw.js row, br;q=0 refuses Brotli outright, so gzip must come back although br is named.
 * The identity row must get the bundle uncompressed.
 */
const cases: [path: string, accepts: string, sent: string, cache: string][] = [
  [bundle, 'gzip, deflate, br', 'br', year],
  [bundle, 'gzip', 'gzip', year],
  [bundle, 'identity', 'identity', year],
  ['/index.html', 'br', 'br', 'no-cache'],
  ['/sw.js', 'gzip, br;q=0', 'gzip', 'no-cache'],
  ['/manifest.webmanifest', 'br', 'br', 'no-cache'],
];

for (const [path, accepts, sent, cache] of cases) {
  // A run of 32 hex digits in the path becomes an ellipsis, so the title stays the same when the
  // bundle's hash changes.
  test(`${path.replace(/[0-9a-f]{32}/, '…')} asked with "${accepts}" comes as ${sent}`, async ({
    baseURL,
  }) => {
    const { headers, body } = await fetchRaw(`${baseURL}${path}`, accepts);
    // An uncompressed answer may carry no Content-Encoding header, which counts as identity.
    expect(headers['content-encoding'] ?? 'identity').toBe(sent);
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(headers['cache-control']).toBe(cache);
    const original = readFileSync(join(dist, path));
    expect(decoders[sent]!(body).equals(original)).toBe(true);
    if (sent !== 'identity') expect(body.length).toBeLessThan(original.length / 2);
  });
}

test('a first visit fetches the bundle compressed, about a quarter of its size', async ({
  page,
}) => {
  const sizes: { encoding: string; transferred: number }[] = [];
  page.on('requestfinished', async (request) => {
    if (!request.url().endsWith(bundle)) return;
    const response = (await request.response())!;
    const encoding = (await response.allHeaders())['content-encoding'] ?? 'identity';
    sizes.push({ encoding, transferred: (await request.sizes()).responseBodySize });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Scratch 3 Projects' })).toBeVisible();
  // The handler pushes its entry only after several awaits of its own, so it can arrive later than
  // the heading.
  await expect.poll(() => sizes.length).toBe(1);
  expect(['br', 'gzip']).toContain(sizes[0]!.encoding);
  // The limit is a third: a bundle of 3,000,000 bytes must arrive in under 1,000,000.
  expect(sizes[0]!.transferred).toBeLessThan(readFileSync(join(dist, bundle)).length / 3);
});
