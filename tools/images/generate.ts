// Writes every image under assets/images/ and the asset table the app imports.
// `--check` writes nothing and fails when a committed file differs from what would be written.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createBlockRenderer } from './blocks.ts';
import { blockProblems, descriptionProblems } from './check.ts';
import { assetTable, imagesDir, tablePath, type Rendered } from './outputs.ts';
import { assetPaths } from './paths.ts';
import { pictures } from './pictures.ts';
import { createRenderer } from './render.ts';
import { thumbnails } from './thumbnails.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

async function readOrNull(path: string): Promise<Buffer | null> {
  try {
    return await readFile(path);
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const started = Date.now();
  const require = createRequire(import.meta.url);
  const resolve = (id: string) => require.resolve(id);
  const problems = [
    ...descriptionProblems(assetPaths, pictures),
    ...blockProblems(createBlockRenderer(resolve), pictures),
  ];
  if (problems.length > 0) {
    throw new Error(`Picture descriptions are not right:\n  ${problems.join('\n  ')}`);
  }

  const renderer = createRenderer(resolve);
  const byPath = new Map(pictures.map((p) => [p.path, p]));
  // A few pictures at a time: resvg draws on this thread while sharp encodes on its own.
  const rendered: Rendered[] = new Array(assetPaths.length);
  let nextIndex = 0;
  const worker = async () => {
    while (nextIndex < assetPaths.length) {
      const i = nextIndex++;
      const p = byPath.get(assetPaths[i]!)!;
      rendered[i] = { path: p.path, alt: p.alt, picture: await renderer.render(p) };
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
  const thumbs = await thumbnails(rendered);
  const outputs = new Map<string, Buffer>(rendered.map((r) => [r.path, r.picture.bytes]));
  for (const t of thumbs) outputs.set(t.path, t.bytes);
  outputs.set(tablePath, Buffer.from(assetTable(rendered, thumbs)));

  const stale: string[] = [];
  for (const [path, bytes] of outputs) {
    const current = await readOrNull(join(root, path));
    if (current !== null && current.equals(bytes)) continue;
    stale.push(path);
    if (!check) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), bytes);
    }
  }
  const extra = (await readdir(join(root, imagesDir)).catch(() => []))
    .map((name) => `${imagesDir}/${name}`)
    .filter((path) => !outputs.has(path));
  for (const path of extra) {
    stale.push(path);
    if (!check) await rm(join(root, path));
  }

  const total = rendered.reduce((sum, r) => sum + r.picture.bytes.length, 0);
  if (check) {
    if (stale.length > 0) {
      console.error(`Images are out of date; run \`npm run images\`:\n  ${stale.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `${rendered.length} images up to date (${total} bytes, ${Date.now() - started} ms).`,
      );
    }
  } else {
    console.log(
      `${rendered.length} images, ${total} bytes, ${Date.now() - started} ms; ${stale.length} files written or removed.`,
    );
  }
}

await main();
