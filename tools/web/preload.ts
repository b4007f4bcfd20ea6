// Run after `expo export`: tells the browser, in the page itself, to fetch the fonts and the splash
// animation alongside the script instead of after it has run. Their file names carry content
// hashes, so they are looked up in the export.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';

import { contentTypes } from '../content_types.ts';

const marker = '<!-- preloads -->';

/** The files to preload, by where they sit in the export, and how each is fetched. */
const wanted = [
  {
    // Under assets/assets/ in the app's export; assets/__assets/ in one made from a folder below.
    pattern: /^assets\/(?:[^/]+\/)*(?:__)?assets\/fonts\/poppins-\d+\.[0-9a-f]+\.woff2$/,
    as: 'font',
  },
  {
    // In whichever encoding the picture generator found smallest.
    pattern:
      /^assets\/(?:[^/]+\/)*(?:__)?assets\/images\/129574-ginger-bread-socks-christmas\.[0-9a-f]+\.(gif|webp)$/,
    as: 'image',
  },
] as const;

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'));
}

export function preloadTags(paths: readonly string[]): string[] {
  return wanted.flatMap(({ pattern, as }) => {
    const found = paths.filter((p) => pattern.test(p)).sort();
    if (found.length === 0) throw new Error(`Nothing to preload matches ${String(pattern)}`);
    // Fonts are always fetched in CORS mode, so their preload must be too, or it is wasted.
    const cors = as === 'font' ? ' crossorigin' : '';
    return found.map(
      (p) =>
        `<link rel="preload" href="/${p}" as="${as}" type="${contentTypes[extname(p)]}"${cors}>`,
    );
  });
}

async function main(): Promise<void> {
  const dist = process.argv[2] ?? 'dist';
  const indexPath = join(dist, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  if (html.includes(marker)) return;
  const tags = preloadTags(await files(dist));
  await writeFile(indexPath, html.replace('</head>', `${marker}\n${tags.join('\n')}\n</head>`));
  console.log(`Preloads: ${tags.length} in ${indexPath}`);
}

await main();
